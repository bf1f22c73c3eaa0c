import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { closeSync, mkdirSync, openSync, readSync, renameSync, rmSync } from 'node:fs';
import { open } from 'node:fs/promises';
import path from 'node:path';
import { createFile, MP4BoxBuffer, type Movie } from 'mp4box';
import sharp from 'sharp';
import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import { fail, texts } from '../errors';
import { ServerBusy, TaskQueue } from '../limits';
import { multipartForm, UploadedFile } from '../uploads';
import { statement } from '../db/statement';

export const IMAGE_LIMIT = 5 * 1024 * 1024;
export const VIDEO_LIMIT = 50 * 1024 * 1024;

export type Kind = 'image' | 'video';

// The major brands of MP4 and QuickTime video files (ISO base media, MPEG-4, 3GPP, Apple, DASH).
const VIDEO_BRANDS = /^(isom|iso[2-9]|mp41|mp42|avc1|M4V |M4VH|M4VP|3gp[4-6]|3g2a|dash|mmp4|MSNV)$/;

/** The file's type from its first bytes; the name and the declared type are not trusted. Pictures are then decoded, videos parsed. */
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
    if (VIDEO_BRANDS.test(brand)) return { kind: 'video', ext: 'mp4' };
    return null;
  }
  if (at(0, [0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'video', ext: 'webm' };
  return null;
}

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

// sharp's name of each picture type; a file must decode as the type its first bytes claim.
const DECODED_AS: Record<string, string> = {
  png: 'png',
  jpg: 'jpeg',
  gif: 'gif',
  webp: 'webp',
  heic: 'heif',
};

/** The most pixels a kept picture may have: 24 MP, more than any phone camera's photo needs. */
export const MAX_PIXELS = 24_000_000;

// A decoded picture takes up to 4 bytes a pixel: two decodes at a time bound the memory they take
// (about 200 MB at the cap) however many uploads arrive at once; a few more wait their turn.
const decodes = new TaskQueue(2, 32);

/**
 * Reads a picture with sharp: its header first (type and size, without decoding), then, through
 * the decode queue, the whole picture (HEIC: its container only, as sharp carries no HEVC decoder).
 */
export async function pictureCheck(file: string, ext: string): Promise<'ok' | 'bad' | 'too-large'> {
  try {
    // The header alone: sharp's own pixel cap would refuse an oversized picture as unreadable.
    const meta = await sharp(file, { limitInputPixels: false }).metadata();
    if (meta.format !== DECODED_AS[ext]) return 'bad';
    if ((meta.width ?? 0) * (meta.height ?? 0) > MAX_PIXELS) return 'too-large';
    if (ext !== 'heic')
      await decodes.run(() => sharp(file, { failOn: 'error', limitInputPixels: MAX_PIXELS }).stats());
    return 'ok';
  } catch (error) {
    if (error instanceof ServerBusy) throw error;
    return 'bad';
  }
}

const PARSE_CHUNK = 1024 * 1024;

/**
 * Whether an MP4 or MOV file parses as a movie with a video track (mp4box): its boxes are read a
 * chunk at a time up to the movie's description, the media data itself skipped.
 */
export async function videoParses(file: string): Promise<boolean> {
  const handle = await open(file, 'r');
  try {
    const { size } = await handle.stat();
    const iso = createFile(false);
    let movie: Movie | null = null;
    let failed = false;
    iso.onReady = (info) => {
      movie = info;
    };
    iso.onError = () => {
      failed = true;
    };
    let position = 0;
    while (position < size && !movie && !failed) {
      const chunk = Buffer.alloc(Math.min(PARSE_CHUNK, size - position));
      const { bytesRead } = await handle.read(chunk, 0, chunk.length, position);
      if (!bytesRead) break;
      const bytes = chunk.buffer.slice(chunk.byteOffset, chunk.byteOffset + bytesRead);
      const wanted = iso.appendBuffer(
        MP4BoxBuffer.fromArrayBuffer(bytes, position),
        position + bytesRead >= size,
      );
      position = Math.max(wanted, position + bytesRead);
    }
    iso.flush();
    const found = movie as Movie | null;
    return !failed && !!found && found.videoTracks.length > 0;
  } catch {
    return false;
  } finally {
    await handle.close();
  }
}

function headOf(file: string): Buffer {
  const fd = openSync(file, 'r');
  try {
    const head = Buffer.alloc(64);
    return head.subarray(0, readSync(fd, head, 0, head.length, 0));
  } finally {
    closeSync(fd);
  }
}

/** Uploads one user may keep per day. */
export const DAILY_UPLOADS = { files: 200, bytes: 1024 * 1024 * 1024 };

export interface KeptUpload {
  key: string;
  path: string;
  type: Kind;
}

/**
 * Keeps an uploaded form part as `userId`'s: checked by content (pictures decoded), within the kind's
 * size and the daily cap, moved under a generated name and recorded. Refuses with 400/413/415/429.
 */
export async function keepUpload(
  ctx: Ctx,
  userId: number | null,
  file: unknown,
  allowed: Kind[],
): Promise<KeptUpload> {
  const { db } = ctx;
  if (!(file instanceof UploadedFile) || file.bytes === 0) fail(400, texts.invalid);
  // The day's count first: it costs one indexed query, a decode costs hundreds of milliseconds.
  if (userId !== null) {
    const since = new Date(Date.now() - 24 * 3600_000).toISOString();
    const today = statement(
      db,
      'SELECT COUNT(*) AS n, COALESCE(SUM(bytes), 0) AS bytes FROM uploads WHERE user_id = ? AND created_at > ?',
    ).get(userId, since) as { n: number; bytes: number };
    if (today.n >= DAILY_UPLOADS.files || today.bytes + file.bytes > DAILY_UPLOADS.bytes)
      fail(429, texts.tooManyUploads);
  }
  const type = sniff(headOf(file.path));
  if (!type || !allowed.includes(type.kind)) fail(415, texts.badMedia);
  if (file.bytes > (type.kind === 'image' ? IMAGE_LIMIT : VIDEO_LIMIT)) fail(413, texts.tooLarge);
  if (type.kind === 'image') {
    const picture = await pictureCheck(file.path, type.ext);
    if (picture === 'too-large') fail(413, texts.tooLarge);
    if (picture === 'bad') fail(415, texts.badMedia);
  }
  if (type.kind === 'video' && type.ext !== 'webm' && !(await videoParses(file.path)))
    fail(415, texts.badMedia);
  const name = `${randomBytes(16).toString('hex')}.${type.ext}`;
  const key = `uploads/${name}`;
  const kept = path.join(ctx.uploadDir, name);
  renameSync(file.path, kept);
  try {
    statement(db, 'INSERT INTO uploads (key, user_id, kind, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
      key,
      userId,
      type.kind,
      file.bytes,
      new Date().toISOString(),
    );
  } catch (err) {
    // Not recorded, not kept: no file is left that nobody owns.
    rmSync(kept, { force: true });
    throw err;
  }
  return { key, path: `/media/${key}`, type: type.kind };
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

/**
 * Whether every key names an upload of `userId` of the given kind (a post's, a listing's or a chat
 * message's media); `kind` null takes either kind (a voice note comes in a video container).
 */
export function ownsUploads(ctx: Ctx, userId: number, keys: string[], kind: Kind | null): boolean {
  const owned = statement(
    ctx.db,
    'SELECT 1 FROM uploads WHERE key = ? AND user_id = ? AND (? IS NULL OR kind = ?)',
  );
  return keys.every((key) => !!owned.get(key, userId, kind, kind));
}

/** Names the owner of an upload kept by a guest form, once the account exists. */
export function setUploadOwner(ctx: Ctx, key: string, userId: number): void {
  statement(ctx.db, 'UPDATE uploads SET user_id = ? WHERE key = ? AND user_id IS NULL').run(userId, key);
}

/** Removes, with their files, the uploads that have had no owner for a day (a removed user's, a guest's). */
export function pruneUploads(ctx: Ctx, now = Date.now()): void {
  const before = new Date(now - 24 * 3600_000).toISOString();
  const gone = statement(ctx.db, 'SELECT id, key FROM uploads WHERE user_id IS NULL AND created_at < ?').all(
    before,
  ) as { id: number; key: string }[];
  for (const row of gone) {
    rmSync(path.join(ctx.uploadDir, path.basename(row.key)), { force: true });
    statement(ctx.db, 'DELETE FROM uploads WHERE id = ?').run(row.id);
  }
}
