#!/usr/bin/env bash
# Installs everything, builds the web app and serves it with the stand-in server and its sample data.
# The web build is made again only when its sources, its packages or its settings have changed since
# the last build for this port; otherwise the server starts at once on the build already there.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/endpoints.sh
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
PORT="${PORT:-3000}"
say() { echo "Curavia: $*"; }

if [ ! -d node_modules ]; then
  say "installing the packages (npm ci; the \"node >=22\" engine warnings are harmless, see the README)"
  npm ci --no-audit --no-fund
fi
point_settings_at "$PORT"
# One build per port: the settings point at that port's server, so two servers never share a build.
OUT="dist/port-${PORT}"
STAMP="dist/port-${PORT}.stamp"
want="$(node scripts/build-stamp.mjs)"
if [ -f "$OUT/index.html" ] && [ "$(cat "$STAMP" 2>/dev/null)" = "$want" ]; then
  say "the web build in $OUT is up to date (nothing changed since it was made)"
else
  say "building the web app into $OUT for the server on port $PORT"
  say "a first build takes a minute or more (under 30 s on a fast machine); later ones reuse the bundler's cache"
  rm -f "$STAMP"
  LOG="$(mktemp)"
  started=$SECONDS
  if ! npx expo export --platform web --output-dir "$OUT" >"$LOG" 2>&1; then
    cat "$LOG" >&2
    say "the web build failed (its output is above)" >&2
    exit 1
  fi
  rm -f "$LOG"
  echo "$want" >"$STAMP"
  say "built in $((SECONDS - started)) s"
fi
say "starting the stand-in server with its sample data"
say "open http://localhost:${PORT}/"
PORT="$PORT" WEB_DIR="$OUT" DEV_ROUTES="${DEV_ROUTES:-1}" exec node --import tsx server/src/main.ts
