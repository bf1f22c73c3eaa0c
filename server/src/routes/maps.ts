import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { Place } from '../maps/egyptPlaces';
import { describe, langOf, reverse, search, secondary, streetAddress, type Lang } from '../maps/geocoder';
import { renderTile } from '../maps/tiles';
import { Type } from '../schemas';

// Stand-ins of the map provider's web services, answering in its formats from a table of Egypt's
// places: forward and reverse geocoding, place autocomplete (Egypt only), and map tiles. They take
// no part in the backend's accounts: no token is read, and the key is accepted as given.

const text = (max: number) => Type.Optional(Type.String({ maxLength: max }));
const POINT = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

const geocodeQuery = Type.Object({
  address: text(300),
  latlng: text(60),
  key: text(200),
  language: text(10),
  result_type: text(100),
});

const autocompleteQuery = Type.Object({
  input: Type.String({ maxLength: 200 }),
  key: text(200),
  language: text(10),
  components: text(100),
  inputtype: text(30),
  fields: text(100),
});

const tileParams = Type.Object({
  z: Type.Integer({ minimum: 0, maximum: 18 }),
  x: Type.Integer({ minimum: 0 }),
  y: Type.String({ pattern: '^[0-9]{1,6}\\.png$' }),
});

const directionsQuery = Type.Object({
  api: text(4),
  travelmode: text(20),
  dir_action: text(20),
  destination: Type.String({ pattern: POINT.source }),
});

function geocodeResult(place: Place, lang: Lang, formatted = describe(place, lang)) {
  return {
    formatted_address: formatted,
    geometry: { location: { lat: place.lat, lng: place.long }, location_type: 'APPROXIMATE' },
    place_id: `curavia-${place.id}`,
    types: [place.kind === 'landmark' ? 'point_of_interest' : 'political', place.kind],
    address_components: [
      { long_name: place[lang], short_name: place[lang], types: [place.kind] },
      ...place.within.map((w) => ({ long_name: w[lang], short_name: w[lang], types: ['political'] })),
    ],
  };
}

const answer = (results: unknown[]) => ({ results, status: results.length ? 'OK' : 'ZERO_RESULTS' });

/** The countries a "components" filter allows, or null when it names none. */
function countriesOf(components: string | undefined): string[] | null {
  if (!components) return null;
  const codes = components
    .split('|')
    .map((c) => /^country:([a-z]{2})$/i.exec(c.trim())?.[1]?.toUpperCase())
    .filter((c): c is string => !!c);
  return codes.length ? codes : null;
}

export const mapRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/maps/api/geocode/json', { schema: { querystring: geocodeQuery } }, async (req) => {
    const { address, latlng, language } = req.query;
    const lang = langOf(language);
    // A point comes as "latlng" (the provider's own form) or as an address made of two numbers.
    const point = POINT.exec(latlng ?? '') ?? (latlng ? null : POINT.exec(address ?? ''));
    if (point) {
      const found = reverse(Number(point[1]), Number(point[2]));
      if (!found) return answer([]);
      const at = found.landmark ?? found.area;
      return answer([{ ...geocodeResult(at, lang, streetAddress(found, lang)), types: ['street_address'] }]);
    }
    if (latlng || !address) return answer([]);
    return answer(search(address, 1).map((place) => geocodeResult(place, lang)));
  });

  app.get(
    '/maps/api/place/autocomplete/json',
    { schema: { querystring: autocompleteQuery } },
    async (req) => {
      const { input, language, components } = req.query;
      const lang = langOf(language);
      const countries = countriesOf(components);
      // Every place known here lies in Egypt: a filter without it finds nothing.
      if (countries && !countries.includes('EG')) return { predictions: [], status: 'ZERO_RESULTS' };
      const predictions = search(input).map((place) => ({
        description: describe(place, lang),
        id: `curavia-${place.id}`,
        place_id: `curavia-${place.id}`,
        structured_formatting: { main_text: place[lang], secondary_text: secondary(place, lang) },
        types: [place.kind],
      }));
      return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
    },
  );

  app.get('/maps/tiles/:z/:x/:y', { schema: { params: tileParams } }, async (req, reply) => {
    const { z, x } = req.params;
    const y = Number(req.params.y.slice(0, -4));
    const n = 2 ** z;
    if (x >= n || y >= n) return reply.code(404).send({ message: { ar: 'غير موجود', en: 'Not found' } });
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(renderTile(z, x, y));
  });

  // The map site's directions page, which the app opens with the system for a provider's place.
  app.get('/maps/site/maps/dir/', { schema: { querystring: directionsQuery } }, async (req, reply) => {
    const [, lat, long] = POINT.exec(req.query.destination)!;
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Directions</title><h1>Directions</h1><p>Driving to ${Number(lat)}, ${Number(long)}</p>`,
      );
  });
};
