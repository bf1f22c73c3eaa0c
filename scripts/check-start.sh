#!/usr/bin/env bash
# `npm start` as a user meets it, three times on a spare port with a throw-away database: the second
# start, with nothing changed, serves the build already made without building again; a start with
# another setting builds again.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${CHECK_START_PORT:-3393}"
WORK="$(mktemp -d)"
server=""
stop() { if [ -n "$server" ]; then kill "$server" 2>/dev/null || true; wait "$server" 2>/dev/null || true; fi; server=""; }
trap 'stop; rm -rf "$WORK"' EXIT
# The page at an address, or a failure (node's own fetch: no other tool needed).
get() { node -e 'fetch(process.argv[1]).then(async (r) => { if (!r.ok) process.exit(1); process.stdout.write(await r.text()); }).catch(() => process.exit(1))' "$1"; }

# Starts the app; answers once its server answers, leaving the start's output in $WORK/$1.log.
start() {
  local log="$WORK/$1.log"
  shift
  env "$@" PORT="$PORT" DB_PATH=':memory:' MEDIA_UPLOAD_DIR="$WORK/uploads" DEV_ROUTES=0 \
    bash scripts/start.sh >"$log" 2>&1 &
  server=$!
  for _ in $(seq 1 300); do
    if get "http://localhost:$PORT/api/health" >/dev/null 2>&1; then return 0; fi
    if ! kill -0 "$server" 2>/dev/null; then cat "$log" >&2; echo "npm start ended early" >&2; return 1; fi
    sleep 0.3
  done
  cat "$log" >&2
  echo "npm start did not serve within two minutes" >&2
  return 1
}

start first
get "http://localhost:$PORT/" | grep -q '<div id="root">' || { echo "the first start serves no app" >&2; exit 1; }
stop

began=$SECONDS
start second
took=$((SECONDS - began))
stop
if grep -q "building the web app" "$WORK/second.log" || ! grep -q "is up to date" "$WORK/second.log"; then
  cat "$WORK/second.log" >&2
  echo "the second start built again although nothing had changed" >&2
  exit 1
fi
[ "$took" -le 15 ] || { echo "the second start took $took s" >&2; exit 1; }

start third EXPO_PUBLIC_GOOGLE_PLACES_API_KEY=check-start
stop
grep -q "building the web app" "$WORK/third.log" || {
  cat "$WORK/third.log" >&2
  echo "a start with another setting did not build again" >&2
  exit 1
}
echo "npm start builds once, serves an unchanged build in $took s, and builds again for new settings"
