import { mkdirSync } from 'node:fs';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';

import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import { IMAGE_LIMIT, keepUpload, VIDEO_LIMIT, type Kind } from '../media/uploads';
import { multipartForm } from '../uploads';

// Served files are never sniffed into another type (an upload read as a page).
const noSniff = (reply: FastifyReply) => {
  reply.header('X-Content-Type-Options', 'nosniff');
};

/** Serves the sample pictures and the uploads under one prefix. */
async function serveMedia(app: FastifyInstance, ctx: Ctx, prefix: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: ctx.uploadDir,
    prefix: `${prefix}uploads/`,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    setHeaders: noSniff,
  });
  await app.register(fastifyStatic, {
    root: ctx.mediaDir,
    prefix,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    setHeaders: noSniff,
  });
}

export async function registerMedia(app: FastifyInstance, ctx: Ctx): Promise<void> {
  mkdirSync(ctx.uploadDir, { recursive: true });
  // Keys are shown from the media root ("/media/"), paths from the API root ("/api" + "/media/...").
  await serveMedia(app, ctx, '/media/');
  await serveMedia(app, ctx, '/api/media/');
}

export function uploadRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  sharp.cache(false);
  const store = (req: FastifyRequest, field: string, allowed: Kind[]) =>
    keepUpload(ctx, me(req).userId, (req.body as Record<string, unknown> | undefined)?.[field], allowed);

  return async (app) => {
    // The token is checked before any of the body is read.
    app.addHook('onRequest', requireUser(db));
    const upload = (url: string, field: string, allowed: Kind[], fileSize: number) =>
      app.post(url, { config: multipartForm({ files: 1, fileSize }) }, async (req, reply) =>
        reply.code(201).send(await store(req, field, allowed)),
      );
    upload('/media/upload/image', 'image', ['image'], IMAGE_LIMIT);
    upload('/media/upload/video', 'video', ['video'], VIDEO_LIMIT);
    upload('/media/upload', 'file', ['image', 'video'], VIDEO_LIMIT);
  };
}
