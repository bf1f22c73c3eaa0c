import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { requireUser } from '../auth';
import type { Ctx } from '../context';
import { fail, texts } from '../errors';

export const IMAGE_LIMIT = 5 * 1024 * 1024;
export const VIDEO_LIMIT = 50 * 1024 * 1024;

type Kind = 'image' | 'video';

/** The file's real type from its first bytes; the name and the declared type are not trusted. */
export function sniff(buf: Buffer): { kind: Kind; ext: string } | null {
  const at = (offset: number, bytes: number[]) => bytes.every((b, i) => buf[offset + i] === b);
  const ascii = (offset: number, text: string) =>
    buf.subarray(offset, offset + text.length).toString('latin1') === text;
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { kind: 'image', ext: 'png' };
  if (at(0, [0xff, 0xd8, 0xff])) return { kind: 'image', ext: 'jpg' };
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return { kind: 'image', ext: 'gif' };
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return { kind: 'image', ext: 'webp' };
  if (ascii(4, 'ftyp')) {
    const brand = buf.subarray(8, 12).toString('latin1');
    if (brand === 'heic' || brand === 'heix' || brand === 'mif1') return { kind: 'image', ext: 'heic' };
    if (brand === 'qt  ') return { kind: 'video', ext: 'mov' };
    return { kind: 'video', ext: 'mp4' };
  }
  if (at(0, [0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'video', ext: 'webm' };
  return null;
}

/** Serves the sample pictures and the uploads under one prefix. */
async function serveMedia(app: FastifyInstance, ctx: Ctx, prefix: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: ctx.uploadDir,
    prefix: `${prefix}uploads/`,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
  });
  await app.register(fastifyStatic, {
    root: ctx.mediaDir,
    prefix,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
  });
}

export async function registerMedia(app: FastifyInstance, ctx: Ctx): Promise<void> {
  mkdirSync(ctx.uploadDir, { recursive: true });
  // Keys are shown from the media root ("/media/"), paths from the API root ("/api" + "/media/...").
  await serveMedia(app, ctx, '/media/');
  await serveMedia(app, ctx, '/api/media/');
}

export function uploadRoutes(ctx: Ctx): FastifyPluginAsync {
  const store = (body: unknown, field: string, allowed: Kind[]) => {
    const file = (body as Record<string, unknown> | undefined)?.[field];
    if (!Buffer.isBuffer(file) || file.length === 0) fail(400, texts.invalid);
    const type = sniff(file);
    if (!type || !allowed.includes(type.kind)) fail(415, texts.badMedia);
    if (file.length > (type.kind === 'image' ? IMAGE_LIMIT : VIDEO_LIMIT)) fail(413, texts.tooLarge);
    const name = `${randomBytes(16).toString('hex')}.${type.ext}`;
    writeFileSync(path.join(ctx.uploadDir, name), file, { flag: 'wx' });
    const key = `uploads/${name}`;
    return { key, path: `/media/${key}`, type: type.kind };
  };

  return async (app) => {
    app.addHook('preHandler', requireUser(ctx.db));
    app.post('/media/upload/image', async (req, reply) =>
      reply.code(201).send(store(req.body, 'image', ['image'])),
    );
    app.post('/media/upload/video', async (req, reply) =>
      reply.code(201).send(store(req.body, 'video', ['video'])),
    );
    app.post('/media/upload', async (req, reply) =>
      reply.code(201).send(store(req.body, 'file', ['image', 'video'])),
    );
  };
}
