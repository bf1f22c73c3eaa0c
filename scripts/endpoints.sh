# Sourced by the build scripts: points every build-time setting at the stand-in server on port $1,
# leaving alone any setting already given.
point_settings_at() {
  local base="http://localhost:$1"
  export EXPO_PUBLIC_API_ENDPOINT="${EXPO_PUBLIC_API_ENDPOINT:-$base/api}"
  export EXPO_PUBLIC_API_SOKET="${EXPO_PUBLIC_API_SOKET:-$base}"
  export EXPO_PUBLIC_API_ENDPOINT_IMAGE="${EXPO_PUBLIC_API_ENDPOINT_IMAGE:-$base/media/}"
  export EXPO_PUBLIC_API_ENDPOINT_Share="${EXPO_PUBLIC_API_ENDPOINT_Share:-$base/share}"
  export EXPO_PUBLIC_MAPS_API_ENDPOINT="${EXPO_PUBLIC_MAPS_API_ENDPOINT:-$base}"
  export EXPO_PUBLIC_MAPS_SITE_ENDPOINT="${EXPO_PUBLIC_MAPS_SITE_ENDPOINT:-$base/maps/site}"
  local tile='{z}/{x}/{y}.png'
  export EXPO_PUBLIC_MAP_TILE_URL="${EXPO_PUBLIC_MAP_TILE_URL:-$base/maps/tiles/$tile}"
}
