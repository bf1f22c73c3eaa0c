import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import type { LocalizedText } from '@/core/records';

/** A text in both app languages, as every error body carries it: the app's localized text, whole. */
export type Localized = { [Lang in keyof LocalizedText]-?: string };

/** A refusal with its status and the text the app shows. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly text: Localized,
    readonly headers?: Record<string, string>,
  ) {
    super(text.en);
  }
}

export const texts = {
  invalid: { ar: 'البيانات المرسلة غير صحيحة', en: 'The data sent is not valid' },
  unauthorized: { ar: 'يجب تسجيل الدخول أولاً', en: 'You must sign in first' },
  badCredentials: { ar: 'رقم الهاتف أو كلمة المرور غير صحيحة', en: 'Wrong phone number or password' },
  inactive: { ar: 'هذا الحساب غير مفعل', en: 'This account is not active' },
  forbidden: { ar: 'غير مسموح لك بهذا الإجراء', en: 'You are not allowed to do this' },
  notFound: { ar: 'غير موجود', en: 'Not found' },
  tooLarge: { ar: 'حجم الملف أكبر من المسموح', en: 'The file is too large' },
  badMedia: { ar: 'يسمح فقط بالصور والفيديوهات', en: 'Only pictures and videos are allowed' },
  badLocation: { ar: 'المكان المختار غير صحيح', en: 'The chosen place is not valid' },
  server: { ar: 'حدث خطأ ما', en: 'An error happened' },
  unavailable: { ar: 'الخدمة غير متاحة حالياً', en: 'The service is not available right now' },
  storage: {
    ar: 'تعذر الحفظ الآن ولم يحفظ شيء، حاول مرة أخرى بعد قليل',
    en: 'Nothing could be saved right now. Try again in a while',
  },
  tooManyAttempts: {
    ar: 'محاولات كثيرة خاطئة، حاول مرة أخرى بعد قليل',
    en: 'Too many failed attempts. Try again in a while',
  },
  tooManyCodes: {
    ar: 'طلبت أكواداً كثيرة، حاول مرة أخرى بعد قليل',
    en: 'Too many codes were asked for. Try again in a while',
  },
  busy: {
    ar: 'الخادم مشغول الآن، حاول مرة أخرى بعد لحظات',
    en: 'The server is busy. Try again in a moment',
  },
  notMultipart: { ar: 'لا يقبل هذا الطلب ملفات', en: 'This request does not take files' },
  tooManyAddresses: {
    ar: 'وصلت إلى الحد الأقصى من العناوين',
    en: 'You have reached the most addresses allowed',
  },
  notYourUpload: {
    ar: 'أحد الملفات المرفقة ليس من ملفاتك المرفوعة',
    en: 'An attached file is not one of your uploads',
  },
  tooManyUploads: {
    ar: 'وصلت إلى الحد الأقصى من الملفات اليوم',
    en: 'You have reached the most uploads for today',
  },
} satisfies Record<string, Localized>;

/** Throws the refusal; route handlers use it so every error body has one shape. */
export function fail(status: number, text: Localized): never {
  throw new HttpError(status, text);
}

export function errorBody(text: Localized): { message: Localized } {
  return { message: text };
}

// The app's chat send reads its failure text from `error` (else `errors`), every other caller
// from `message`: replies under "/api/chat" carry the text under both names.
const CHAT_PATH = /^\/api\/chat(?:[/?#]|$)/;

/** The error body of a reply to `url`. */
export function errorBodyFor(url: string, text: Localized): { message: Localized; error?: Localized } {
  return CHAT_PATH.test(url) ? { message: text, error: text } : errorBody(text);
}

/** Seconds a caller is asked to wait: a busy database frees in a moment, a full disk takes longer. */
export const BUSY_RETRY_SECONDS = 1;
export const STORAGE_RETRY_SECONDS = 30;

// A database another connection holds (better-sqlite3 names SQLite's extended codes, "SQLITE_BUSY_SNAPSHOT").
const BUSY = /^SQLITE_(BUSY|LOCKED)/;
// The server's own storage failing: a full disk or database, a folder it may not write, a failing device.
const STORAGE =
  /^(ENOSPC|EDQUOT|EROFS|EACCES|EPERM|EIO|EMFILE|ENFILE|SQLITE_(FULL|IOERR|READONLY|CANTOPEN|CORRUPT|NOTADB))/;

/** Whether an error is the database being held by another connection (retry in a moment). */
export const isBusy = (err: unknown): boolean => BUSY.test(String((err as { code?: unknown })?.code ?? ''));

const firstLine = (text: string) => text.split('\n', 1)[0].slice(0, 300);

/**
 * Writes an unexpected failure to stderr, whatever the request log says: where it happened (a
 * request's method and matched route, never its address with its query), the error's code, its
 * first line and the code locations it passed. Never a header, a body or a field of one.
 */
export function logFault(where: string, err: unknown): void {
  const e = err instanceof Error ? err : new Error(String(err));
  const code = (e as { code?: unknown }).code;
  const frames = (e.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line))
    .slice(0, 8);
  const head = [
    new Date().toISOString(),
    where,
    code ? String(code) : '-',
    `${e.name}: ${firstLine(e.message)}`,
  ];
  process.stderr.write(`${[head.join(' '), ...frames].join('\n')}\n`);
}

const routeOf = (req: FastifyRequest) => `${req.method} ${req.routeOptions?.url ?? '(no route)'}`;

/** Maps every failure to its `errorBodyFor` body; internal details never reach the caller. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    const bodyOf = (text: Localized) => errorBodyFor(req.url, text);
    if (err instanceof HttpError) {
      if (err.headers) reply.headers(err.headers);
      return reply.code(err.status).send(bodyOf(err.text));
    }
    if (err.validation) {
      const field =
        err.validation[0]?.instancePath?.replace(/^\//, '') || err.validation[0]?.params?.missingProperty;
      return reply.code(400).send({ ...bodyOf(texts.invalid), ...(field ? { field: String(field) } : {}) });
    }
    // The multipart parser throws plain errors for a malformed form: the caller's fault.
    const malformedForm = !err.statusCode && /multipart|boundary|part header|end of form/i.test(err.message);
    const status = err.statusCode ?? (malformedForm ? 400 : 500);
    if (err.code === 'FST_REQ_FILE_TOO_LARGE' || err.code === 'FST_FILES_LIMIT' || status === 413) {
      return reply.code(413).send(bodyOf(texts.tooLarge));
    }
    if (status >= 400 && status < 500) {
      return reply.code(status).send(bodyOf(status === 404 ? texts.notFound : texts.invalid));
    }
    const code = String(err.code ?? '');
    // The server's own faults, each written down once; the retryable ones ask the caller to come back.
    if (BUSY.test(code)) {
      logFault(`503 ${routeOf(req)}`, err);
      reply.header('retry-after', String(BUSY_RETRY_SECONDS));
      return reply.code(503).send(bodyOf(texts.busy));
    }
    if (STORAGE.test(code)) {
      logFault(`503 ${routeOf(req)}`, err);
      reply.header('retry-after', String(STORAGE_RETRY_SECONDS));
      return reply.code(503).send(bodyOf(texts.storage));
    }
    logFault(`500 ${routeOf(req)}`, err);
    return reply.code(500).send(bodyOf(texts.server));
  });
}
