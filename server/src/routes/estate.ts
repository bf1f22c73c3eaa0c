/*
 * Lists, shows, likes, adds and deletes property listings. Reads carry the viewer's id, or null
 * for a guest, into `estateListing` or `visibleEstate`, which decide what that viewer gets; a
 * delete goes through `ownEstate` instead. Listings are sent back through `estateOf`, which joins
 * the row to its lookups, place levels, owner and the viewer's favourite mark. A new listing has
 * its place, kinds, pictures and texts checked before the insert, and is then read back for the
 * reply. `installEstateMetres` runs once while the routes are being built, and `countOf` is shared
 * by the list requests.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type * as estate from '@/estate/api/estateRecords';

import { me, optionalUser, requireUser } from '../auth';
import type { Ctx } from '../context';
import { districtPlace } from '../db/addresses';
import { lookupById, lookupRow } from '../db/catalog';
import type { Db } from '../db/db';
import { estateListing, estateListQuery, installEstateMetres } from '../db/estateSearch';
import {
  addEstateFavorite,
  countEstateSeen,
  deleteEstate,
  estateRow,
  insertEstate,
  isEstateFavorite,
  removeEstateFavorite,
  setEstateStatus,
  visibleEstateRow,
  type EstateRow,
} from '../db/estates';
import { userRow, userSummaryRow } from '../db/users';
import { fail, texts } from '../errors';
import { cleanName, cleanText, showsSomething } from '../text';
import { ownsUploads } from '../media/uploads';
import { keptCounts } from '../keptCounts';
import { pageOf } from '../paging';
import { loc, lookupOf, placeLevels, type CountryRecord, type LookupRecord } from '../records';
import { estateIdParams, ownEstate } from '../routeHelpers';
import { asIs, oneOf, orNull, pageReply, record, Type, type Static } from '../schemas';

/**
 * Price, area and room count may be 0 and may come as text or number; the insert turns them into
 * numbers. At twelve digits the text form still converts exactly.
 */
const digits = Type.Union([Type.String({ pattern: '^[0-9]{1,12}$' }), Type.Integer({ minimum: 0 })]);
const lookupId = Type.Union([Type.String({ pattern: '^[0-9]{1,12}$' }), Type.Integer({ minimum: 1 })]);

// The owner, its type, the status and the paid period are the server's: such fields are dropped.
const newEstate = Type.Object(
  {
    name: Type.String({ minLength: 1, maxLength: 200 }),
    description: Type.String({ minLength: 1, maxLength: 5000 }),
    country: Type.Optional(lookupId),
    city: Type.Optional(lookupId),
    region: Type.Optional(lookupId),
    district: lookupId,
    address: Type.String({ minLength: 1, maxLength: 500 }),
    gLocation: Type.Optional(
      Type.Object({
        lat: Type.Number({ minimum: -90, maximum: 90 }),
        long: Type.Number({ minimum: -180, maximum: 180 }),
      }),
    ),
    type: lookupId,
    view: Type.Optional(lookupId),
    price: digits,
    area: digits,
    numOfRooms: digits,
    payMethod: oneOf(['CASH', 'INSTALLMENT', 'BOTH']),
    communication: oneOf(['CALL', 'CHAT', 'BOTH']),
    slider: Type.Array(Type.String({ pattern: '^uploads/[0-9a-f]{32}\\.(png|jpg|gif|webp)$' }), {
      minItems: 1,
      maxItems: 6,
    }),
  },
  { additionalProperties: false },
);

/**
 * A review can only accept or reject, so the PAID status that `estateOf` tests for can't be set
 * this way.
 */
const reviewBody = Type.Object({ status: oneOf(['ACCEPTED', 'REJECTED']) });

/** A listing as the app reads it; `view` and `user` are there when the listing has them. */
const estateReply = record({
  id: Type.Integer(),
  name: Type.String(),
  description: Type.String(),
  price: Type.Number(),
  area: Type.Number(),
  numOfRooms: Type.Integer(),
  type: asIs<LookupRecord | null>(),
  view: Type.Optional(asIs<LookupRecord>()),
  payMethod: Type.String(),
  communication: Type.String(),
  phonePrefix: Type.String(),
  phone: Type.String(),
  slider: asIs<unknown>(),
  country: asIs<CountryRecord | null>(),
  city: asIs<LookupRecord | null>(),
  region: asIs<LookupRecord | null>(),
  district: asIs<LookupRecord | null>(),
  gLocation: asIs<{ type: 'Point'; coordinates: number[] }>(),
  user: Type.Optional(asIs<{ id: number; name: string; image: string | null }>()),
  userType: Type.String(),
  favorite: Type.Boolean(),
  seen: Type.Integer(),
  status: Type.String(),
  expired: Type.Boolean(),
  expiresAt: orNull(Type.String()),
  createdAt: Type.String(),
});

/**
 * Queries the lookups, place levels, owner and favourite afresh for each row, so a page of ten
 * listings repeats them ten times. A guest's `viewerId` is null, which makes `favorite` false
 * without a query.
 */
function estateOf(db: Db, row: EstateRow, viewerId: number | null): Static<typeof estateReply> {
  const lookup = (lid: number | null) => (lid == null ? null : lookupOf(lookupById(db, lid)));
  // A row with no user id, or whose user isn't found, is sent without `user` and with ADMIN as its
  // `userType`.
  const owner = row.user_id == null ? undefined : userSummaryRow(db, row.user_id);
  const favorite = viewerId != null && isEstateFavorite(db, viewerId, row.id);
  const expiresAt = row.expires_at ?? null;
  // Left out of the reply when null, because the schema has `view` as optional but not nullable.
  const view = lookup(row.view_id);
  // Coordinates go longitude first, as GeoJSON has them: lat 30 and long 31 give [31, 30], and if
  // either is missing the list is empty. Only a PAID listing can be `expired`, and one with no end
  // counts as expired. The end is compared as text, which works because `toISOString` writes UTC
  // in a fixed width that sorts in time order; an `expires_at` stored in another format would
  // break this.
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    price: row.price,
    area: row.area,
    numOfRooms: row.num_of_rooms,
    type: lookup(row.type_id),
    ...(view ? { view } : {}),
    payMethod: row.pay_method,
    communication: row.communication,
    phonePrefix: row.phone_prefix,
    phone: row.phone,
    slider: JSON.parse(String(row.slider ?? '[]')),
    ...placeLevels(db, row),
    gLocation: {
      type: 'Point' as const,
      coordinates: row.lat == null || row.long == null ? [] : [row.long, row.lat],
    },
    ...(owner ? { user: { id: owner.id, name: owner.name, image: owner.image ?? null } } : {}),
    userType: owner ? owner.type : 'ADMIN',
    favorite,
    seen: row.seen,
    status: row.status,
    expired: row.status === 'PAID' && (!expiresAt || expiresAt <= new Date().toISOString()),
    expiresAt,
    createdAt: row.created_at,
  } satisfies estate.EstateRecord;
}

/** The listing when the caller may see it: published, or the caller's own. */
function visibleEstate(db: Db, estateId: string, viewerId: number | null): EstateRow {
  const row = visibleEstateRow(db, Number(estateId), viewerId);
  // A listing that is hidden from the viewer and one that doesn't exist give the same 404, so the
  // answer doesn't reveal which it was.
  if (!row) fail(404, texts.notFound);
  return row;
}

export function estateRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  installEstateMetres(db);
  const guest = optionalUser(db);
  const guard = requireUser(db);
  const countOf = keptCounts(db);

  return async (app) => {
    // Others see published listings only; an owner sees its own in every status.
    app.get(
      '/estate',
      {
        preHandler: guest,
        schema: { querystring: estateListQuery, response: { 200: pageReply(estateReply) } },
      },
      async (req) => {
        // The route is open to guests, so there may be no session; null then stands for the viewer
        // both in the query and in `estateOf`.
        const viewerId = req.session?.userId ?? null;
        const listing = estateListing(db, countOf, req.query, viewerId);
        // The total and the rows come from the same `listing`, made with one query and one viewer,
        // so the page count fits the rows shown.
        return pageOf(listing.total, req.query, 10, (offset, limit) =>
          listing.page(offset, limit).map((row) => estateOf(db, row, viewerId)),
        );
      },
    );

    app.get(
      '/estate/:id',
      {
        preHandler: guest,
        schema: { params: estateIdParams, response: { 200: estateReply } },
      },
      async (req) => {
        const viewerId = req.session?.userId ?? null;
        const row = visibleEstate(db, req.params.id, viewerId);
        // An owner opening its own listing adds nothing to the count.
        if (row.user_id !== viewerId) {
          countEstateSeen(db, row.id);
          // The row was read before the count went up, so the copy in hand is raised too: with 41
          // stored before, the reply says 42, as the table now does.
          row.seen = Number(row.seen) + 1;
        }
        return estateOf(db, row, viewerId);
      },
    );

    app.patch('/estate/:id/like', { preHandler: guard, schema: { params: estateIdParams } }, async (req) => {
      const { userId } = me(req);
      // Checked before the favourite is written, so liking a listing the caller can't see ends in
      // a 404 and stores nothing.
      const row = visibleEstate(db, req.params.id, userId);
      addEstateFavorite(db, userId, row.id);
      return { favorite: true, message: loc('تمت الإضافة إلى المفضلة', 'Added to favourites') };
    });

    app.delete(
      '/estate/:id/dislike',
      { preHandler: guard, schema: { params: estateIdParams } },
      async (req) => {
        const { userId } = me(req);
        // The same check applies here: removing a like from a listing the caller can't see is a
        // 404 as well.
        const row = visibleEstate(db, req.params.id, userId);
        removeEstateFavorite(db, userId, row.id);
        return { favorite: false, message: loc('تمت الإزالة من المفضلة', 'Removed from favourites') };
      },
    );

    app.post(
      '/estate',
      { preHandler: guard, schema: { body: newEstate, response: { 201: estateReply } } },
      async (req, reply) => {
        const { userId } = me(req);
        const b = req.body;
        // The district decides the whole place; the other levels are only compared with it and
        // never stored from the body.
        const place = districtPlace(db, Number(b.district));
        // Compared as numbers because ids may come as text: "3" and 3 both agree with 3, and a
        // level left out agrees with anything.
        const agrees = (given: unknown, id: number) => given === undefined || Number(given) === id;
        // `!place` has to stay first: it stops the test before the fields of a missing place are
        // read.
        if (
          !place ||
          !agrees(b.country, place.country_id) ||
          !agrees(b.city, place.city_id) ||
          !agrees(b.region, place.region_id)
        ) {
          fail(400, texts.badLocation);
        }
        // Looks the id up within its kind, so a view's id sent as `type` is refused although the
        // id exists. `estateOf` later reads by id alone and would show the wrong kind without
        // complaint.
        const kindOf = (id: string | number, kind: string) => !!lookupRow(db, kind, Number(id));
        if (!kindOf(b.type, 'estateType') || (b.view !== undefined && !kindOf(b.view, 'estateView'))) {
          fail(400, texts.invalid);
        }
        // A listing shows its owner's own uploaded pictures only.
        if (!ownsUploads(ctx, userId, b.slider, 'image')) fail(400, texts.notYourUpload);
        const name = cleanName(b.name, texts.invalid);
        // The schema's minimum length counts the raw text, so a description of blanks gets past
        // it; the test after cleaning refuses it.
        const description = cleanText(b.description, { multiline: true });
        if (!showsSomething(description)) fail(400, texts.invalid);
        // The phone is taken from the owner's account, not from the body, and copied onto the
        // listing, where `estateOf` reads it.
        const owner = userRow(db, userId)!;
        // The pictures are stored as JSON text, which `estateOf` parses again. Without a
        // `gLocation` both coordinates are null, and the reply then has an empty list for them.
        const id = insertEstate(db, {
          user_id: userId,
          name,
          description,
          price: Number(b.price),
          area: Number(b.area),
          num_of_rooms: Number(b.numOfRooms),
          type_id: Number(b.type),
          view_id: b.view === undefined ? null : Number(b.view),
          pay_method: b.payMethod,
          communication: b.communication,
          phone_prefix: owner.phone_prefix,
          phone: owner.phone,
          slider: JSON.stringify(b.slider),
          country_id: place!.country_id,
          city_id: place!.city_id,
          region_id: place!.region_id,
          district_id: place!.district_id,
          lat: b.gLocation?.lat ?? null,
          long: b.gLocation?.long ?? null,
          created_at: new Date().toISOString(),
        });
        // Read back after the insert so that the reply also has the columns not set above, such as
        // the status and the seen count.
        return reply.code(201).send(estateOf(db, estateRow(db, id)!, userId));
      },
    );

    app.delete('/estate/:id', { preHandler: guard, schema: { params: estateIdParams } }, async (req) => {
      const { userId } = me(req);
      // `deleteEstate` is given the listing's id and no user, so ownership has to be settled
      // before it is called.
      const row = ownEstate(db, req.params.id, userId);
      deleteEstate(db, row.id);
      return { message: loc('تم الحذف بنجاح', 'Deleted successfully') };
    });

    // The administration's review, for tests: only with development routes on, behind their guard.
    if (ctx.devRoutes) {
      app.post(
        '/dev/estate/:id/review',
        { schema: { params: estateIdParams, body: reviewBody } },
        async (req) => {
          // One call sets the status and also tells, by a falsy result, that there was no listing
          // to set it on.
          if (!setEstateStatus(db, Number(req.params.id), req.body.status)) fail(404, texts.notFound);
          return { status: req.body.status };
        },
      );
    }
  };
}
