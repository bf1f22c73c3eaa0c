// The provider directory as anyone meets it: a user's public record, the search of the guides and
// the nearby map, a provider's pictures and videos, favourites, and a picture sent to a provider.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { me, optionalUser, requireUser } from '../auth';
import type { Ctx } from '../context';
import { chatMessageRow, insertPictureMessage } from '../db/chat';
import {
  installProviderMetres,
  type MapProvider,
  nearbyMap,
  providerSearchQuery,
  searchFilters,
  searchPage,
  searchTotal,
} from '../db/providerSearch';
import { addFavorite, providerMedia, removeFavorite } from '../db/providers';
import { isFollowing, userState } from '../db/users';
import { fail, texts } from '../errors';
import { pageOf } from '../paging';
import { providerClock } from '../providerClock';
import { chatMessageOf, chatMessageReply, publicUserOf, publicUserReply, type PublicUser } from '../records';
import { keptCounts } from '../keptCounts';
import { providerOrFail } from '../routeHelpers';
import { asIs, idParams, pageQueryFields, pageReply, record, Type } from '../schemas';
import { multipartForm } from '../uploads';
import { IMAGE_LIMIT, keepUpload } from '../media/uploads';

// The nearby map's providers, or a page of the directory's (written as they stand: no union to choose).
const searchReply = pageReply(asIs<MapProvider | PublicUser>());

const MEDIA_KIND = { '/providerPhoto': 'photo', '/providerVideo': 'video' } as const;

export function providerRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db, hub } = ctx;
  const guard = requireUser(db);
  const viewer = optionalUser(db);
  // Made once for the plugin, not per request, so that searches by different callers go through
  // the same counter.
  const countOf = keptCounts(db);

  installProviderMetres(db);

  return async (app) => {
    // The provider search of the guides and of the nearby map.
    app.get(
      '/user',
      { preHandler: viewer, schema: { querystring: providerSearchQuery, response: { 200: searchReply } } },
      async (req) => {
        const q = req.query;
        const viewerId = req.session?.userId ?? null;
        const filters = searchFilters(q, providerClock.now());
        // Keeps the order of the ids given, so the ranking made by the search survives. The
        // viewer's id goes into each record, and is null for a visitor without a session.
        const records = (ids: number[]) => ids.map((id) => publicUserOf(db, id, viewerId)!);
        // The map form needs both the all flag and a point. Its rows go out as nearbyMap gives
        // them, without the public record lookup the other two branches make.
        if (q.all && filters.point) {
          const data = nearbyMap(db, { ...filters, point: filters.point });
          return { data, page: 1, pageCount: 1, total: data.length };
        }
        // Without a point the list is still answered as one page, its total taken from its own
        // length, so no separate count is run.
        if (q.all) {
          const data = records(searchPage(db, filters, 0, 0, null));
          return { data, page: 1, pageCount: 1, total: data.length };
        }
        // Counting a broad search reads every match, and the guide asks the same few totals again and again.
        const key = JSON.stringify([filters.where, filters.args, filters.rated]);
        // The key holds the conditions, their arguments and the rated filter but not the page, so
        // pages 1 and 2 of one search ask for the same total when those parts are equal.
        const total = countOf(key, '', () => ({ n: searchTotal(db, filters) }));
        return pageOf(total, q, 10, (offset, limit) =>
          records(searchPage(db, filters, total, offset, limit)),
        );
      },
    );

    app.get(
      '/user/:id',
      { preHandler: viewer, schema: { params: idParams, response: { 200: publicUserReply } } },
      async (req) => {
        const row = userState(db, req.params.id);
        // Unknown, not yet activated and deleted accounts all get the same 404, so the reply does
        // not tell them apart.
        if (!row || !row.activated || row.deleted) fail(404, texts.notFound);
        return publicUserOf(db, req.params.id, req.session?.userId ?? null)!;
      },
    );

    app.patch('/provider/:id/like', { preHandler: guard, schema: { params: idParams } }, async (req) => {
      // Checked before the write, so a refused id never reaches the favourites.
      providerOrFail(db, req.params.id);
      addFavorite(db, me(req).userId, req.params.id);
      return { favorite: true };
    });

    app.delete('/provider/:id/dislike', { preHandler: guard, schema: { params: idParams } }, async (req) => {
      providerOrFail(db, req.params.id);
      removeFavorite(db, me(req).userId, req.params.id);
      return { favorite: false };
    });

    app.get(
      '/post/checkFollowOrCloseFriend/:id',
      { preHandler: viewer, schema: { params: idParams } },
      async (req) => {
        const viewerId = req.session?.userId;
        // Without a session the check stops at the first test and the answer is false, with no
        // lookup made.
        const following = viewerId != null && isFollowing(db, viewerId, req.params.id);
        return { following, closeFriend: false };
      },
    );

    // Registers one GET route per entry. Both names are bound afresh on each pass, so each handler
    // keeps its own kind: /providerPhoto reads "photo" and /providerVideo reads "video".
    for (const [route, kind] of Object.entries(MEDIA_KIND)) {
      app.get(
        route,
        {
          schema: {
            querystring: Type.Object({ ...pageQueryFields, provider: Type.Integer({ minimum: 1 }) }),
            response: { 200: pageReply(record({ id: Type.String() })) },
          },
        },
        async (req) => {
          const media = providerMedia(db, req.query.provider, kind);
          // The total and the page come from the same media object, made for one provider and one
          // kind. Each key is sent as the string id of its item.
          return pageOf(media.total, req.query, 10, (offset, limit) =>
            media.page(offset, limit).map((key) => ({ id: key })),
          );
        },
      );
    }

    // A picture (a prescription) sent to a provider: multipart "image" and "receiver".
    app.post(
      '/chat/providerMessage',
      {
        preHandler: guard,
        config: multipartForm({ files: 1, fileSize: IMAGE_LIMIT }),
        schema: { response: { 201: record({ message: chatMessageReply }) } },
      },
      async (req, reply) => {
        const { userId } = me(req);
        const body = (req.body ?? {}) as Record<string, unknown>;
        // The route has no body schema, so the field is checked by hand. Only 1 to 12 digits are
        // converted: "42" gives 42, while "4.2", " 42", an empty string or a missing field gives
        // NaN.
        const receiver =
          typeof body.receiver === 'string' && /^[0-9]{1,12}$/.test(body.receiver)
            ? Number(body.receiver)
            : NaN;
        // NaN is not a safe integer, so each malformed receiver ends here with a 400. Twelve
        // digits stay well below the safe integer limit.
        if (!Number.isSafeInteger(receiver)) fail(400, texts.invalid);
        if (receiver === userId) fail(400, texts.invalid);
        // Comes before the upload is kept, so a picture for a refused receiver is not stored.
        providerOrFail(db, receiver);
        // The picture is kept first because the message row needs its key.
        const { key } = await keepUpload(ctx, userId, body.image, ['image']);
        const id = insertPictureMessage(db, userId, receiver, key, new Date().toISOString());
        // Built from the stored row, so the receiver's event and the sender's 201 reply carry the
        // same message.
        const message = chatMessageOf(db, chatMessageRow(db, id)!);
        await hub.emitToUser('/chat', receiver, 'NewMessage', { message });
        return reply.code(201).send({ message });
      },
    );
  };
}
