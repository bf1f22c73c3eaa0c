/** The help-centre topics and the terms of use, in both languages, created and filled once. */
import type { Db } from './db';
import { rowsForAudiences } from './audiences';
import { statement } from './statement';

/**
 * The schema's CHECK constraints hold the same three values, so a new audience has to be added
 * there as well.
 */
type Audience = 'CLIENT' | 'PROVIDER' | 'ALL';

/**
 * Each entry holds the audience, the Arabic title and the English title. Its position in the array
 * is stored as `sort`, so the order written here is the order a newly filled table lists.
 */
const HELP_TOPICS: [Audience, string, string][] = [
  ['ALL', 'كيف أحجز موعداً مع طبيب؟', 'How do I book an appointment with a doctor?'],
  ['CLIENT', 'كيف أغير رقم الموبايل المسجل؟', 'How do I change my registered mobile number?'],
  ['CLIENT', 'لم يصلني كود التفعيل', 'I did not receive the activation code'],
  ['ALL', 'كيف ألغي حجزاً أو أعدل موعده؟', 'How do I cancel or move a booking?'],
  ['CLIENT', 'طرق الدفع المتاحة داخل التطبيق', 'Payment methods in the app'],
  ['PROVIDER', 'كيف أضيف مواعيد العمل لعيادتي؟', 'How do I add my clinic’s working hours?'],
  [
    'ALL',
    'التواصل مع خدمة العملاء: 19990 أو support@curavia.example',
    'Customer service: 19990 or support@curavia.example',
  ],
];

// [country code or null for every country, audience, title ar, title en, text ar, text en]
const TERMS: [string | null, Audience, string, string, string, string][] = [
  [
    null,
    'ALL',
    'قبول الشروط',
    'Acceptance of the terms',
    'باستخدامك تطبيق كورافيا فإنك توافق على هذه الشروط وعلى سياسة الخصوصية. إذا لم توافق عليها فيرجى عدم استخدام التطبيق.',
    'By using the Curavia app you agree to these terms and to the privacy policy. If you do not agree, please do not use the app.',
  ],
  [
    null,
    'CLIENT',
    'الحساب وكلمة المرور',
    'Your account and password',
    'أنت مسؤول عن سرية كلمة المرور وعن كل ما يتم من خلال حسابك، وعليك إبلاغنا فوراً بأي استخدام غير مصرح به.',
    'You are responsible for keeping your password secret and for everything done through your account; tell us at once of any use you did not allow.',
  ],
  [
    'EG',
    'ALL',
    'الحجوزات في مصر',
    'Bookings in Egypt',
    'تخضع الحجوزات والمدفوعات داخل جمهورية مصر العربية للقوانين المصرية، وتُحصَّل الأسعار بالجنيه المصري شاملة الضرائب.',
    'Bookings and payments within Egypt are governed by Egyptian law; prices are charged in Egyptian pounds, taxes included.',
  ],
  [
    'SA',
    'ALL',
    'الحجوزات في السعودية',
    'Bookings in Saudi Arabia',
    'تخضع الحجوزات داخل المملكة العربية السعودية لأنظمة المملكة، وتُحصَّل الأسعار بالريال السعودي.',
    'Bookings within Saudi Arabia are governed by the Kingdom’s regulations; prices are charged in Saudi riyals.',
  ],
  [
    null,
    'ALL',
    'المحتوى الطبي',
    'Medical content',
    'المقالات والمعلومات المنشورة للتوعية فقط ولا تغني عن استشارة الطبيب المختص.',
    'Articles and information are published for awareness only and are no substitute for seeing a qualified doctor.',
  ],
];

/**
 * `IF NOT EXISTS` lets this run on each call without touching tables that already exist, so a
 * column changed here does not reach them. A null `country_id` in `terms` stands for every
 * country.
 */
const SUPPORT_SCHEMA = `
CREATE TABLE IF NOT EXISTS help_topics (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('CLIENT', 'PROVIDER', 'ALL')),
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS terms (
  id INTEGER PRIMARY KEY,
  country_id INTEGER REFERENCES countries(id),
  type TEXT NOT NULL CHECK (type IN ('CLIENT', 'PROVIDER', 'ALL')),
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  text_ar TEXT NOT NULL,
  text_en TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
`;

/**
 * Each table is filled only while it is empty, so later edits to the arrays above do not reach a
 * database already filled. The countries must be in place before the first fill, because the terms
 * look up their ids.
 */
export function ensureSupportTexts(db: Db): void {
  db.exec(SUPPORT_SCHEMA);
  // One transaction covers both fills. If an insert throws, no table is left half filled, which
  // the count checks would take for done on the next call.
  db.transaction(() => {
    if ((statement(db, 'SELECT COUNT(*) AS n FROM help_topics').get() as { n: number }).n === 0) {
      const insert = statement(
        db,
        'INSERT INTO help_topics (type, title_ar, title_en, sort) VALUES (?, ?, ?, ?)',
      );
      HELP_TOPICS.forEach(([type, ar, en], i) => insert.run(type, ar, en, i));
    }
    if ((statement(db, 'SELECT COUNT(*) AS n FROM terms').get() as { n: number }).n === 0) {
      const country = statement(db, 'SELECT id FROM countries WHERE code = ?');
      const insert = statement(
        db,
        'INSERT INTO terms (country_id, type, title_ar, title_en, text_ar, text_en, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      TERMS.forEach(([code, type, titleAr, titleEn, textAr, textEn], i) => {
        // A null code gives a null id, meaning every country; an unknown code gives undefined,
        // which the next line tells apart.
        const id = code ? (country.get(code) as { id: number } | undefined)?.id : null;
        // Storing such an entry with a null country would show it everywhere, so it is left out.
        // With no row for SA, the stored `sort` values are 0, 1, 2 and 4.
        if (code && id === undefined) return;
        insert.run(id ?? null, type, titleAr, titleEn, textAr, textEn, i);
      });
    }
  })();
}

export interface HelpTopicRow {
  id: number;
  type: 'CLIENT' | 'PROVIDER' | 'ALL';
  title_ar: string;
  title_en: string;
  sort: number;
}

export interface TermsRow extends HelpTopicRow {
  country_id: number | null;
  text_ar: string;
  text_en: string;
}

/** The help centre's topics for the audiences given (every topic when none is). */
export const helpTopicRows = (db: Db, types: string[]): HelpTopicRow[] =>
  rowsForAudiences<HelpTopicRow>(db, 'help_topics', types, 'sort, id');

/** The terms for the audiences given, of every country and, when given, of one. */
export function termsRows(db: Db, types: string[], country: number | null): TermsRow[] {
  // Copied, so that the push below does not lengthen the caller's array.
  const args: (string | number)[] = [...types];
  let sql = 'SELECT * FROM terms WHERE ';
  // An empty list drops the condition and so matches every audience. A list matches just what it
  // names, so texts for everyone need 'ALL' in it.
  sql += types.length ? `type IN (${types.map(() => '?').join(', ')}) AND ` : '';
  // The brackets keep the OR from escaping the audience test, as AND binds tighter. For ['CLIENT',
  // 'ALL'] and country 3 the arguments are 'CLIENT', 'ALL', 3.
  sql += country === null ? 'country_id IS NULL' : '(country_id IS NULL OR country_id = ?)';
  if (country !== null) args.push(country);
  return statement<(string | number)[], TermsRow>(db, `${sql} ORDER BY sort, id`).all(...args);
}
