#!/usr/bin/env bash
# Builds the web app into dist/ (or OUT_DIR) with its base addresses on the
# serving origin, where the fake back ends answer (see backends/server.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The preview: the stand-ins of the phone, Google and Facebook sign-ins are compiled in.
export EXPO_PUBLIC_VELANTO_PREVIEW=1
export VELANTO_IP=/backoffice/api
export VELANTO_IP_TICKET=/tickets/api
export VELANTO_IP_SURVEY=/surveys/api
export VELANTO_BUCKET_UPLOAD_URL=/bucket
export VELANTO_BUCKET_PUBLIC_BASE=/bucket
export VELANTO_UPLOADS_PUBLIC_BASE=/bucket/uploads
# The SMS code of the fakes' test line, which the browser's phone sign-in stand-in accepts.
export VELANTO_PHONE_TEST_CODE="$(sed -n "s/^export const SMS_TEST_CODE = '\(.*\)';/\1/p" backends/phoneCodes.ts)"
# Lets the browser tests open screens that nothing in the app opens yet.
export VELANTO_PREVIEW_ROUTE_HOOK=1
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
out="${OUT_DIR:-dist}"
rm -rf "$out"
npx expo export -p web --clear --output-dir "$out" >"$log" 2>&1 || { tail -50 "$log"; exit 1; }
# The preview server sends the larger files compressed as they are written here.
npx tsx backends/compress.ts "$out" >"$log" 2>&1 || { tail -50 "$log"; exit 1; }
echo "web app built in $out/"
