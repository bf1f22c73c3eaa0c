/*
 * Serves the reference lists that the app offers for choosing: places from country down to
 * district, plain kinds, services and subservices. The routes share one path: read the rows that
 * match the filters, map each to its record, and give the whole list with the query to
 * `listOrPage`, so paging comes after the mapping. No route asks for a signed-in user, and none
 * writes anything.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type * as discovery from '@/discovery/api/readers';

import type { FieldsOf } from '../records';
import type { Ctx } from '../context';
import { lookupRows, serviceRows, subServiceRows } from '../db/catalog';
import { cityRows, countryRows, districtRows, regionRows } from '../db/places';
import {
  countryOf,
  countryReply,
  loc,
  localizedReply,
  lookupOf,
  lookupReply,
  subServiceOf,
  subServiceReply,
} from '../records';
import { listOrPage } from '../paging';
import { asIs, oneOf, orNull, pageQueryFields, pageReply, record, Type } from '../schemas';

// A parent filter may come empty ("country="), which means no filter.
const idFilter = Type.String({ pattern: '^[0-9]*$', maxLength: 12 });
/**
 * Subservices are filtered by a service's code, in capitals and underscores, not by a number. Like
 * `idFilter` it may be empty.
 */
const codeFilter = Type.String({ pattern: '^[A-Z_]*$', maxLength: 40 });

/**
 * Adds coordinates to the usual id and name; a district without them sends null, not a missing
 * field.
 */
const districtReply = record({
  id: asIs<number | string>(),
  name: localizedReply,
  lat: orNull(Type.Number()),
  long: orNull(Type.Number()),
});
const serviceReply = record({ id: Type.String(), name: localizedReply, image: orNull(Type.String()) });

/**
 * Each entry is both a path and the kind looked up for it, so adding one here opens a new route.
 */
const PLAIN_KINDS = ['job', 'emergency', 'rateKey', 'estateType', 'estateView'] as const;

export function lookupRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  return async (app) => {
    app.get(
      '/country',
      {
        schema: { querystring: Type.Object(pageQueryFields), response: { 200: pageReply(countryReply) } },
      },
      async (req) =>
        listOrPage(
          countryRows(db).map((r) => countryOf(r)!),
          req.query,
        ),
    );

    // An empty `country` passes the schema and reaches `cityRows` as "", not as undefined.
    app.get(
      '/city',
      {
        schema: {
          querystring: Type.Object({ ...pageQueryFields, country: Type.Optional(idFilter) }),
          response: { 200: pageReply(lookupReply) },
        },
      },
      async (req) =>
        listOrPage(
          cityRows(db, req.query.country).map((r) => lookupOf(r)!),
          req.query,
        ),
    );

    // The whole query is handed on, paging fields included, and `regionRows` takes its filters
    // from it; the district route does the same.
    app.get(
      '/region',
      {
        schema: {
          querystring: Type.Object({
            ...pageQueryFields,
            country: Type.Optional(idFilter),
            city: Type.Optional(idFilter),
          }),
          response: { 200: pageReply(lookupReply) },
        },
      },
      async (req) =>
        listOrPage(
          regionRows(db, req.query).map((r) => lookupOf(r)!),
          req.query,
        ),
    );

    app.get(
      '/district',
      {
        schema: {
          querystring: Type.Object({
            ...pageQueryFields,
            country: Type.Optional(idFilter),
            city: Type.Optional(idFilter),
            region: Type.Optional(idFilter),
          }),
          response: { 200: pageReply(districtReply) },
        },
      },
      async (req) =>
        listOrPage(
          districtRows(db, req.query).map(
            (r) =>
              ({
                ...lookupOf(r)!,
                lat: r.lat ?? null,
                long: r.long ?? null,
              }) satisfies FieldsOf<discovery.PlaceLevelRecord>,
          ),
          req.query,
        ),
    );

    // `kind` is a new constant on each turn of the loop, so each handler keeps its own.
    for (const kind of PLAIN_KINDS) {
      app.get(
        `/${kind}`,
        { schema: { querystring: Type.Object(pageQueryFields), response: { 200: pageReply(lookupReply) } } },
        async (req) =>
          listOrPage(
            lookupRows(db, kind).map((r) => lookupOf(r)!),
            req.query,
          ),
      );
    }

    // The direction may come in either case: "desc" and "DESC" both pass true to `serviceRows`,
    // while "asc", an empty value or none passes false. Ids are turned into text, as
    // `serviceReply` declares them.
    app.get(
      '/service',
      {
        schema: {
          querystring: Type.Object({
            ...pageQueryFields,
            sortType: Type.Optional(oneOf(['ASC', 'DESC', 'asc', 'desc', ''], { type: 'string' })),
          }),
          response: { 200: pageReply(serviceReply) },
        },
      },
      async (req) =>
        listOrPage(
          serviceRows(db, req.query.sortType?.toUpperCase() === 'DESC').map(
            (r) =>
              ({
                id: String(r.id),
                name: loc(r.name_ar, r.name_en),
                image: r.image,
              }) satisfies FieldsOf<discovery.ServiceRecord>,
          ),
          req.query,
        ),
    );

    // An empty `service` becomes undefined here, so "service=" reads the same rows as leaving it
    // out. `subServiceOf` also takes the database, unlike the mappers of the other lists.
    app.get(
      '/subservice',
      {
        schema: {
          querystring: Type.Object({ ...pageQueryFields, service: Type.Optional(codeFilter) }),
          response: { 200: pageReply(subServiceReply) },
        },
      },
      async (req) =>
        listOrPage(
          subServiceRows(db, req.query.service || undefined).map((r) => subServiceOf(db, r)!),
          req.query,
        ),
    );
  };
}
