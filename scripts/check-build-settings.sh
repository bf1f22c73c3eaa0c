#!/usr/bin/env bash
# Builds the web app for two ports, one after the other, without clearing the bundler's cache, and
# fails when either build holds the other's addresses: a build must carry the settings it was made
# with, whatever the cache holds from earlier builds.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/endpoints.sh
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
unset EXPO_PUBLIC_FIXTURES EXPO_PUBLIC_API_ENDPOINT EXPO_PUBLIC_API_SOKET EXPO_PUBLIC_API_ENDPOINT_IMAGE \
  EXPO_PUBLIC_API_ENDPOINT_Share EXPO_PUBLIC_MAPS_API_ENDPOINT EXPO_PUBLIC_MAPS_SITE_ENDPOINT EXPO_PUBLIC_MAP_TILE_URL
A="${CHECK_PORT_A:-3391}"
B="${CHECK_PORT_B:-3392}"
OUT="$(mktemp -d)"
trap 'rm -rf "$OUT"' EXIT
for port in "$A" "$B"; do
  (point_settings_at "$port" && npx expo export --platform web --output-dir "$OUT/$port" >/dev/null)
done
failed=0
for pair in "$A:$B" "$B:$A"; do
  own="${pair%%:*}" other="${pair##*:}"
  if ! grep -rqF "http://localhost:$own/api" "$OUT/$own" --include='*.js'; then
    echo "the build for port $own lacks its own address http://localhost:$own/api" >&2
    failed=1
  fi
  if grep -rqF "localhost:$other" "$OUT/$own" --include='*.js'; then
    echo "the build for port $own holds the address of port $other" >&2
    failed=1
  fi
done
[ "$failed" = 0 ] && echo "each build holds its own port's addresses ($A, $B)"
exit "$failed"
