#!/usr/bin/env bash
# The app in a browser: builds the web app, then serves it together with the
# fake back office, ticket server, survey server and bucket on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/build-web.sh
PORT="${PORT:-8080}" exec npx tsx backends/server.ts
