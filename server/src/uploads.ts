import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart, { type MultipartFile } from '@fastify/multipart';

import { bearerOf, sessionOf } from './auth';
import type { Db } from './db/db';
import { fail, HttpError, texts } from './errors';
import { FORM_BODY } from './validation';

/** What a route that takes `multipart/form-data` accepts. */
export interface FormRule {
  /** Files in one request (0: fields only). */
  files: number;
  /** Bytes per file, counted while it streams in. */
  fileSize?: number;
  /** Guests may send it (the default asks for a live token before the body is read). */
  guest?: boolean;
}

/** A file part, streamed to a private temporary file; gone after the reply unless moved away. */
export class UploadedFile {
  constructor(
    readonly path: string,
    readonly bytes: number,
    readonly filename: string,
    readonly mimetype: string,
  ) {}
}

declare module 'fastify' {
  interface FastifyContextConfig {
    form?: FormRule;
  }
  interface FastifyRequest {
    uploadTemps?: string[];
  }
}

const FIELDS = 60;
// Room for the text fields and part headers of a form, beyond its files.
const FORM_OVERHEAD = 1024 * 1024;

/**
 * The route config of a route that takes a multipart form, e.g.
 * `app.post('/media/upload/image', { config: multipartForm({ files: 1, fileSize: IMAGE_LIMIT }) }, handler)`.
 * Its text fields and files arrive in `req.body` (files as `UploadedFile`); every other route refuses
 * multipart bodies before reading them.
 */
export function multipartForm(rule: FormRule) {
  return {
    form: rule,
    multipartOptions: {
      limits: {
        files: rule.files,
        fileSize: rule.fileSize ?? 0,
        fields: FIELDS,
        fieldSize: 64 * 1024,
        parts: rule.files + FIELDS,
      },
    },
  };
}

const INCOMING = '.incoming';
const isMultipart = (req: FastifyRequest) => /^multipart\//i.test(req.headers['content-type'] ?? '');

/** Multipart parsing, only for routes marked with `multipartForm`; files stream to `uploadDir/.incoming`. */
export async function installUploads(app: FastifyInstance, db: Db, uploadDir: string): Promise<void> {
  const incoming = path.join(uploadDir, INCOMING);
  mkdirSync(incoming, { recursive: true });
  // Leftovers of a process that stopped in the middle of a request.
  for (const name of readdirSync(incoming)) rmSync(path.join(incoming, name), { force: true });

  // Before the body is read: no form on a route that takes none, and the token of a guarded form.
  app.addHook('onRequest', async (req) => {
    if (!isMultipart(req)) return;
    const rule = req.routeOptions.url ? req.routeOptions.config?.form : undefined;
    if (!rule) fail(415, texts.notMultipart);
    if (!rule.guest) {
      req.session = sessionOf(db, bearerOf(req.headers.authorization));
      if (!req.session) fail(401, texts.unauthorized);
    }
    const announced = Number(req.headers['content-length']);
    if (announced > rule.files * (rule.fileSize ?? 0) + FORM_OVERHEAD) fail(413, texts.tooLarge);
  });

  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    // Nothing is taken unless the route's own limits say so.
    limits: { files: 0, fileSize: 0, fields: 0, parts: 0 },
    async onFile(this: FastifyRequest, part: MultipartFile) {
      const temp = path.join(incoming, randomBytes(16).toString('hex'));
      (this.uploadTemps ??= []).push(temp);
      // Past the route's limit the file is dropped at once, not read to its end.
      part.file.once('limit', () => part.file.destroy(new HttpError(413, texts.tooLarge)));
      let bytes = 0;
      const count = new Transform({
        transform(chunk: Buffer, _enc, done) {
          bytes += chunk.length;
          done(null, chunk);
        },
      });
      await pipeline(part.file, count, createWriteStream(temp, { flags: 'wx', mode: 0o600 }));
      if (part.file.truncated) fail(413, texts.tooLarge);
      (part as unknown as { value: UploadedFile }).value = new UploadedFile(
        temp,
        bytes,
        part.filename,
        part.mimetype,
      );
    },
  });

  // Form fields are texts: the validator reads the numbers in them strictly (see validation.ts).
  app.addHook('preValidation', async (req) => {
    if (req.isMultipart() && req.body && typeof req.body === 'object')
      Object.defineProperty(req.body, FORM_BODY, { value: true });
  });

  const dropTemps = async (req: FastifyRequest) => {
    for (const temp of req.uploadTemps ?? []) rmSync(temp, { force: true });
  };
  app.addHook('onResponse', dropTemps);
  app.addHook('onRequestAbort', dropTemps);
}
