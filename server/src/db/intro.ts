import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from './db';
import { rowsForAudiences } from './audiences';
import { statement } from './statement';
import { picture, type Motif } from '../media/png';

// The introduction pages a new installation walks through before the home screen. Kept apart from
// the main seed so that a database created before the pages existed gets them on its next start.

export type IntroAudience = 'CLIENT' | 'PROVIDER' | 'ALL';

export const INTRO_AUDIENCES = ['CLIENT', 'PROVIDER', 'ALL'] as const satisfies readonly IntroAudience[];

interface IntroSeed {
  type: IntroAudience;
  image: string;
  title: [ar: string, en: string];
  text: [ar: string, en: string];
  picture: [from: string, to: string, motif: Motif];
}

export const INTRO_PAGES: IntroSeed[] = [
  {
    type: 'CLIENT',
    image: 'intro/doctors.png',
    title: ['أطباء قريبون منك', 'Doctors near you'],
    text: [
      'ابحث عن العيادات والمستشفيات والصيدليات في القاهرة والجيزة والإسكندرية واحجز موعدك في دقائق.',
      'Find clinics, hospitals and pharmacies across Cairo, Giza and Alexandria and book a visit in minutes.',
    ],
    picture: ['#593773', '#B7548F', 'cross'],
  },
  {
    type: 'CLIENT',
    image: 'intro/fitness.png',
    title: ['لياقتك أولاً', 'Your fitness first'],
    text: [
      'صالات رياضية ومدربون وأكاديميات بتقييمات حقيقية من المشتركين.',
      'Gyms, trainers and academies with real ratings from their members.',
    ],
    picture: ['#684980', '#007BE2', 'dumbbell'],
  },
  {
    type: 'ALL',
    image: 'intro/community.png',
    title: ['مجتمع يهتم بصحتك', 'A community that cares'],
    text: [
      'تابع مقدمي الخدمة واقرأ نصائحهم وشارك تجربتك مع الآخرين.',
      'Follow providers, read their advice and share your experience with others.',
    ],
    picture: ['#7A4770', '#FE8767', 'heart'],
  },
  {
    type: 'PROVIDER',
    image: 'intro/partner.png',
    title: ['انضم كشريك', 'Join as a partner'],
    text: [
      'اعرض خدماتك ومواعيدك واستقبل الحجوزات من عملاء جدد.',
      'Show your services and schedule and take bookings from new clients.',
    ],
    picture: ['#593773', '#6EC245', 'person'],
  },
];

const INTRO_SCHEMA = `
CREATE TABLE IF NOT EXISTS app_intro (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('CLIENT', 'PROVIDER', 'ALL')),
  image TEXT NOT NULL,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  text_ar TEXT NOT NULL,
  text_en TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
`;

/** Creates the introduction table and fills it once. */
export function ensureIntroPages(db: Db): void {
  db.exec(INTRO_SCHEMA);
  if ((statement(db, 'SELECT COUNT(*) AS n FROM app_intro').get() as { n: number }).n > 0) return;
  const insert = statement(
    db,
    'INSERT INTO app_intro (type, image, title_ar, title_en, text_ar, text_en, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    INTRO_PAGES.forEach((p, i) =>
      insert.run(p.type, p.image, p.title[0], p.title[1], p.text[0], p.text[1], i),
    );
  })();
}

/** Draws the pages' pictures under the media folder, those that are missing only. */
export function drawIntroPictures(mediaDir: string): void {
  for (const page of INTRO_PAGES) {
    const file = path.join(mediaDir, page.image);
    if (existsSync(file)) continue;
    try {
      mkdirSync(path.dirname(file), { recursive: true });
      const [from, to, motif] = page.picture;
      writeFileSync(file, picture(600, 720, from, to, motif));
    } catch {
      // A read-only media folder: the app shows its error picture for the page.
    }
  }
}

export interface IntroRow {
  id: number;
  type: IntroAudience;
  image: string;
  title_ar: string;
  title_en: string;
  text_ar: string;
  text_en: string;
  sort: number;
}

/** The pages for the audiences given (every page when none is). */
export const introRows = (db: Db, types: IntroAudience[]): IntroRow[] =>
  rowsForAudiences<IntroRow>(db, 'app_intro', types, 'sort, id');
