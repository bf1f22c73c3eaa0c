// Build-time settings. Each is read from an EXPO_PUBLIC_* variable and defaults to the
// stand-in server on this machine. No key is committed: the maps key is empty unless set.
// Each variable is named in full: the bundler inlines only `process.env.EXPO_PUBLIC_*` read literally.
const SERVER = 'http://localhost:3000';

/** REST root of the backend, no trailing "/". */
export const API_ENDPOINT: string = process.env.EXPO_PUBLIC_API_ENDPOINT || `${SERVER}/api`;
/** Socket.IO root of the same backend; a namespace is appended to it. */
export const API_SOKET: string = process.env.EXPO_PUBLIC_API_SOKET || SERVER;
/** Public media root, ends with "/"; a media key is appended to it. */
export const API_ENDPOINT_IMAGE: string = process.env.EXPO_PUBLIC_API_ENDPOINT_IMAGE || `${SERVER}/media/`;
/** Public web site that share links point to, no trailing "/". */
export const API_ENDPOINT_Share: string = process.env.EXPO_PUBLIC_API_ENDPOINT_Share || `${SERVER}/share`;
/** Key of the map web services (geocoding, place autocomplete). */
export const GOOGLE_PLACES_API_KEY: string = process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY || '';
/** Root of the map web services, without a path: "/maps/api/geocode/json" and the like follow it. */
export const MAPS_API_ENDPOINT: string = process.env.EXPO_PUBLIC_MAPS_API_ENDPOINT || SERVER;
/** Root of the map web site that search and directions links open. */
export const MAPS_SITE_ENDPOINT: string = process.env.EXPO_PUBLIC_MAPS_SITE_ENDPOINT || `${SERVER}/maps/site`;
/**
 * Address of the map's base-layer tiles, with "{z}", "{x}" and "{y}" in it (any tile service
 * of that form). By default the stand-in server draws them itself from Natural Earth data.
 */
export const MAP_TILE_URL: string =
  process.env.EXPO_PUBLIC_MAP_TILE_URL || `${SERVER}/maps/tiles/{z}/{x}/{y}.png`;
