import type { FastifyError, FastifyInstance } from 'fastify';

/** A text in both app languages, as every error body carries it. */
export interface Localized {
  ar: string;
  en: string;
}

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
    req.log.error({ err }, 'request failed');
    return reply.code(500).send(bodyOf(texts.server));
  });
}
