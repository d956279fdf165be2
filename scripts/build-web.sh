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
# The app's own pictures, drawn by the fake bucket (backends/seed/pictures.ts).
export VELANTO_PLACEHOLDER_PICTURE=/bucket/app/placeholder.svg
export VELANTO_INVITATION_LOGO=/bucket/app/invitation.svg
export VELANTO_HIDDEN_POINTS_CLOSED=/bucket/app/surprise-closed.svg
export VELANTO_HIDDEN_POINTS_OPEN=/bucket/app/surprise-open.svg
export VELANTO_PROMO_PICTURE=/bucket/app/promo-718.svg
export VELANTO_MAP_LOADING_PICTURE=/bucket/app/map-loading.svg
export VELANTO_STOCK_THANKS_PICTURE=/bucket/app/stock-thanks.svg
export VELANTO_GENERIC_PICTURE_1=/bucket/app/generic-1.svg
export VELANTO_GENERIC_PICTURE_2=/bucket/app/generic-2.svg
export VELANTO_GENERIC_PICTURE_3=/bucket/app/generic-3.svg
# The SMS code of the fakes' test line, which the browser's phone sign-in stand-in accepts.
export VELANTO_PHONE_TEST_CODE="$(sed -n "s/^export const SMS_TEST_CODE = '\(.*\)';/\1/p" backends/phoneCodes.ts)"
# Lets the browser tests open screens that nothing in the app opens yet.
export VELANTO_PREVIEW_ROUTE_HOOK=1
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
out="${OUT_DIR:-dist}"
rm -rf "$out"
npx expo export -p web --clear --output-dir "$out" >"$log" 2>&1 || { tail -50 "$log"; exit 1; }
# The start script that asks who is signed in while the app loads, then the
# page's Content-Security-Policy (which allows that script), kept in the page itself.
npx tsx scripts/pageStart.ts "$out/index.html"
npx tsx scripts/pagePolicy.ts "$out/index.html"
# The preview server sends the larger files compressed as they are written here.
npx tsx backends/compress.ts "$out" >"$log" 2>&1 || { tail -50 "$log"; exit 1; }
echo "web app built in $out/"
