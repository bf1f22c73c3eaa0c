#!/usr/bin/env bash
# Builds the app's own web bundle and fails when anything of the browser-test pages is in it: their
# names, their controls, or the sample sign-in with the seed password.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
unset EXPO_PUBLIC_FIXTURES
OUT="$(mktemp -d)"
trap 'rm -rf "$OUT"' EXIT
npx expo export --platform web --output-dir "$OUT" >/dev/null
MARKERS='KitFixture|RegistryFixture|NavigationFixture|launcher-state|fixture-sign-in|signInSample|Curavia@2024'
if grep -rEl "$MARKERS" "$OUT" --include='*.js' --include='*.html'; then
  echo "the app's web build holds test pages (files above)" >&2
  exit 1
fi
echo "the app's web build holds no test page"
