/**
 * Keeping uploaded media: each file checked by its content (pictures decoded, videos parsed), within
 * its kind's size and its owner's daily cap, and recorded as its owner's.
 */
import { randomBytes } from 'node:crypto';
import { closeSync, openSync, readSync, renameSync, rmSync } from 'node:fs';
import { open } from 'node:fs/promises';
import path from 'node:path';

import { createFile, MP4BoxBuffer, type Movie } from 'mp4box';
import sharp from 'sharp';

import type { Ctx } from '../context';
import {
  deleteUpload,
  insertUpload,
  ownerlessUploads,
  ownsUpload,
  setUploadOwner as setOwner,
  uploadsSince,
  type UploadKind,
} from '../db/uploads';
import { fail, texts } from '../errors';
import { ServerBusy, TaskQueue } from '../limits';
import { UploadedFile } from '../uploads';

export const IMAGE_LIMIT = 5 * 1024 * 1024;
export const VIDEO_LIMIT = 50 * 1024 * 1024;

export type Kind = UploadKind;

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
    const today = uploadsSince(db, userId, since);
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
    insertUpload(db, {
      key,
      userId,
      kind: type.kind,
      bytes: file.bytes,
      createdAt: new Date().toISOString(),
    });
  } catch (err) {
    // Not recorded, not kept: no file is left that nobody owns.
    rmSync(kept, { force: true });
    throw err;
  }
  return { key, path: `/media/${key}`, type: type.kind };
}

/**
 * Whether every key names an upload of `userId` of the given kind (a post's, a listing's or a chat
 * message's media); `kind` null takes either kind (a voice note comes in a video container).
 */
export function ownsUploads(ctx: Ctx, userId: number, keys: string[], kind: Kind | null): boolean {
  return keys.every((key) => ownsUpload(ctx.db, key, userId, kind));
}

/** Names the owner of an upload kept by a guest form, once the account exists. */
export function setUploadOwner(ctx: Ctx, key: string, userId: number): void {
  setOwner(ctx.db, key, userId);
}

/** Removes, with their files, the uploads that have had no owner for a day (a removed user's, a guest's). */
export function pruneUploads(ctx: Ctx, now = Date.now()): void {
  const before = new Date(now - 24 * 3600_000).toISOString();
  for (const row of ownerlessUploads(ctx.db, before)) {
    rmSync(path.join(ctx.uploadDir, path.basename(row.key)), { force: true });
    deleteUpload(ctx.db, row.id);
  }
}
