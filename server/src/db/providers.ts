/**
 * The provider directory's sample data: providers of every sub-service across Cairo, Giza and
 * Alexandria, each with a place and a point, a weekly schedule, specialities, ratings, followers,
 * insurances, photos, videos and, for some, a subscription. Varied enough that every search
 * filter narrows a real list on any day of the week.
 */
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { statement } from './statement';

/**
 * Keys of eight sample pictures, numbered from 1. Seeding gives a provider at most eight photos in
 * a row from this ring, so a shorter list would repeat a photo within one provider.
 */
export const PROVIDER_PHOTOS = Array.from({ length: 8 }, (_, i) => `providers/photo-${i + 1}.png`);
export const PROVIDER_AVATARS = Array.from({ length: 6 }, (_, i) => `providers/avatar-${i + 1}.png`);
/**
 * The length of this list also sets the largest number of videos a seeded provider gets, so each
 * video appears at most once per provider.
 */
export const PROVIDER_VIDEOS = ['providers/video-1.webm', 'providers/video-2.webm', 'providers/video-3.webm'];

/**
 * Arabic comes first: seeding binds element 0 to about_ar and element 1 to about_en, so swapping
 * the order would swap the languages without any type error.
 */
type Name = [ar: string, en: string];
type Time = { hour: number; minute: number };
/**
 * One day of the schedule stored as JSON in provider_profiles. The provider search reads day,
 * open, from.hour, to.minute and the like by path with json_extract, so renaming a field here
 * breaks the open-today and open-all-day filters.
 */
export interface WorkDay {
  day: number;
  /**
   * Must stay a JSON boolean or 1: SQLite extracts JSON true as 1, which is what the search
   * compares with.
   */
  open: boolean;
  from: Time;
  to: Time;
}

// Governorate by governorate, so that the providers of a sub-service spread over all three.
const PLACES: [district: string, region: string, street: string][][] = [
  [
    ['Nasr City', 'Cairo', 'شارع عباس العقاد'],
    ['Heliopolis', 'Cairo', 'شارع الميرغني'],
    ['Maadi', 'Cairo', 'شارع 9'],
    ['Zamalek', 'Cairo', 'شارع 26 يوليو'],
    ['Fifth Settlement', 'New Cairo', 'شارع التسعين'],
    ['Downtown', 'Cairo', 'شارع طلعت حرب'],
  ],
  [
    ['Dokki', 'Giza', 'شارع التحرير'],
    ['Mohandessin', 'Giza', 'شارع جامعة الدول العربية'],
    ['Haram', 'Giza', 'شارع الهرم'],
    ['Al Hosary', '6th of October', 'المحور المركزي'],
    ['16th District', 'Sheikh Zayed', 'شارع البستان'],
  ],
  [
    ['Smouha', 'Alexandria', 'شارع فوزي معاذ'],
    ['Sidi Gaber', 'Alexandria', 'شارع أبو قير'],
    ['Stanley', 'Alexandria', 'طريق الكورنيش'],
    ['Miami', 'Alexandria', 'شارع خالد بن الوليد'],
    ['Raml Station', 'Alexandria', 'شارع صفية زغلول'],
  ],
];

// Names by sub-service; each entry becomes one provider.
const DIRECTORY: Record<string, string[]> = {
  CLINIC: [
    'د. أحمد سامي',
    'د. سلمى فوزي',
    'د. كريم عبد الرحمن',
    'د. هبة الله نصار',
    'د. محمد الشناوي',
    'د. نادين مراد',
    'د. عمرو حلمي',
    'د. ياسمين القاضي',
    'د. طارق زكي',
    'د. رانيا البدري',
    'د. شريف منصور',
    'د. مها السيد',
    'د. حسام الدين علي',
    'د. دينا الجمال',
  ],
  HOSPITAL: [
    'مستشفى النيل التخصصي',
    'مستشفى الرحمة العام',
    'مستشفى الأمل للأطفال',
    'مستشفى الشفاء الدولي',
    'مستشفى البحر المتوسط',
  ],
  PHARMACY: [
    'صيدلية الشفاء',
    'صيدلية النور',
    'صيدلية الحياة',
    'صيدلية د. منير',
    'صيدلية السلامة',
    'صيدلية الكورنيش',
  ],
  LABS: ['معمل الحياة للتحاليل', 'معمل البرج', 'معمل المختبر الحديث', 'معمل الإسكندرية للتحاليل'],
  RADIOLOGY: ['مركز النور للأشعة', 'مركز سكان للأشعة', 'مركز الدقي للأشعة', 'مركز سموحة للأشعة'],
  NURSING: ['رعاية منزلية - أمينة', 'تمريض الأمان', 'رعاية الأسرة', 'ملائكة الرحمة للتمريض'],
  SPECIAL_CENTER: ['مركز خطوة للعلاج الطبيعي', 'مركز كلمة للتخاطب', 'مركز التعافي'],
  ASSOCIATION: ['جمعية رسالة الخيرية', 'جمعية الأورمان'],
  GYM: ['باور فيت جيم', 'جولد بودي', 'فيتنس زون', 'أوكسجين جيم'],
  SPA: ['سبا الواحة', 'سبا اللوتس', 'سبا البحر'],
  ACADEMY: ['أكاديمية النجوم الرياضية', 'أكاديمية الأبطال', 'أكاديمية سموحة للسباحة'],
  TRAINER: ['كابتن مصطفى عادل', 'كابتن نورهان حسن', 'كابتن خالد فتحي', 'كابتن ريم شوقي'],
};

/**
 * Every key of DIRECTORY needs an entry here, because seeding indexes this table by sub-service
 * without a check and a missing entry would throw.
 */
const ABOUT: Record<string, Name> = {
  CLINIC: [
    'عيادة متخصصة بخبرة سنوات طويلة، نستقبلكم بمواعيد مسبقة ونتابع الحالة حتى تمام الشفاء.',
    'A specialised clinic with long experience; visits by appointment and follow-up until full recovery.',
  ],
  HOSPITAL: [
    'مستشفى متكامل يضم أقسام الطوارئ والعناية المركزة والعمليات على مدار الساعة.',
    'A full hospital with emergency, intensive care and surgery departments around the clock.',
  ],
  PHARMACY: [
    'صيدلية توفر الأدوية ومستحضرات العناية، مع خدمة التوصيل للمنازل.',
    'A pharmacy with medicines and care products, and home delivery.',
  ],
  LABS: [
    'معمل تحاليل طبية معتمد بنتائج دقيقة وسريعة وسحب عينات من المنزل.',
    'A certified medical laboratory with accurate, quick results and home sample collection.',
  ],
  RADIOLOGY: [
    'مركز أشعة بأحدث الأجهزة وتقارير يعدها استشاريون.',
    'A radiology centre with the latest equipment and reports by consultants.',
  ],
  NURSING: [
    'فريق تمريض مؤهل للرعاية المنزلية لكبار السن والمرضى بعد العمليات.',
    'A qualified nursing team for home care of the elderly and of patients after surgery.',
  ],
  SPECIAL_CENTER: [
    'مركز متخصص يقدم برامج علاجية فردية بإشراف متخصصين.',
    'A specialised centre offering individual therapy programmes under specialist supervision.',
  ],
  ASSOCIATION: [
    'جمعية خيرية تقدم الكشف والعلاج بأسعار رمزية للأسر الأولى بالرعاية.',
    'A charity offering examinations and treatment at token prices to families in need.',
  ],
  GYM: [
    'صالة رياضية مجهزة بالكامل مع مدربين معتمدين وبرامج غذائية.',
    'A fully equipped gym with certified coaches and nutrition plans.',
  ],
  SPA: [
    'سبا للاسترخاء والعناية بالجسم في أجواء هادئة.',
    'A spa for relaxation and body care in a calm setting.',
  ],
  ACADEMY: [
    'أكاديمية رياضية للأطفال والناشئين بإشراف مدربين محترفين.',
    'A sports academy for children and juniors under professional coaches.',
  ],
  TRAINER: [
    'مدرب شخصي معتمد لبرامج اللياقة وإنقاص الوزن في المنزل أو النادي.',
    'A certified personal trainer for fitness and weight-loss programmes at home or at the club.',
  ],
};

/**
 * The last entry is blank on purpose of the data: with i % 5, the clinics at i = 4 and i = 9 get
 * no workplace, so empty values occur too.
 */
const WORKPLACES = ['مركز النيل الطبي', 'مستشفى السلام', 'مجمع عيادات الحياة', 'مستشفى الشفاء الدولي', ''];

/**
 * Five entries are exactly enough for the longest slice seeding takes, which starts at 1 and ends
 * at 5 (for i = 5).
 */
const INSURANCES: { name: { ar: string; en: string } }[] = [
  { name: { ar: 'مصر للتأمين', en: 'Misr Insurance' } },
  { name: { ar: 'أكسا', en: 'AXA' } },
  { name: { ar: 'ميدنت', en: 'MedNet' } },
  { name: { ar: 'جلوب ميد', en: 'GlobeMed' } },
  { name: { ar: 'بوبا', en: 'Bupa' } },
];

/**
 * Nursing providers take the first 2 + i % 3 of these, so i = 0, 1, 2 get two, three and four
 * services.
 */
const NURSING_SERVICES = [
  { ar: 'قياس الضغط والسكر', en: 'Blood pressure and sugar checks' },
  { ar: 'تركيب المحاليل والحقن', en: 'Drips and injections' },
  { ar: 'تغيير الضمادات', en: 'Dressing changes' },
  { ar: 'مرافقة كبار السن', en: 'Elderly companionship' },
];

/**
 * The minute defaults to 0, so at(10) is 10:00 and at(9, 5) is 09:05.
 */
const at = (hour: number, minute = 0): Time => ({ hour, minute });
/**
 * Builds all seven days, closed ones included, with the same hours. The days share the same from
 * and to objects, so changing one in place would change the whole week; treat the result as
 * read-only.
 */
const week = (open: (day: number) => boolean, from: Time, to: Time): WorkDay[] =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open: open(day), from, to }));

/** Schedules, Saturday (0) to Friday (6); on every day of the week at least one of them is closed. */
export const SCHEDULES: WorkDay[][] = [
  week((d) => d !== 6, at(10), at(22)),
  week((d) => d !== 0 && d !== 6, at(9, 5), at(17, 30)),
  week((d) => d !== 1, at(12), at(23)),
  week((d) => d === 0 || d === 2 || d === 4, at(17), at(21)),
  week((d) => d === 1 || d === 3 || d === 5, at(16), at(22)),
];
/** Open around the clock, every day. */
export const ALL_DAY: WorkDay[] = week(() => true, at(0), at(23, 59));

// Review values per review (all rate keys alike), giving averages from 2.3 to 5.
const REVIEWS = [
  [5, 5, 5],
  [5, 4, 5],
  [4, 4, 4],
  [4, 4, 3],
  [3, 3, 3],
  [5, 4, 4],
  [3, 2, 2],
  [5, 5, 4],
];

/**
 * Each variant has the same bundle id and name; what differs is the feature list and whether it
 * has expired.
 */
const gold = (features: string[], expired = false) => ({
  expired,
  bundle: { id: 1, name: { ar: 'الباقة الذهبية', en: 'Gold package' }, features },
});

/** The subscription of the i-th provider of a sub-service, or none. */
function subscriptionFor(sub: string, i: number): unknown {
  // Pharmacies rotate through three cases by i % 3: active with chat and no ads, expired with
  // chat, and active with no ads alone. Expired subscriptions therefore occur in this branch and
  // no other.
  if (sub === 'PHARMACY') {
    if (i % 3 === 0) return gold(['CHAT', 'NOADS']);
    if (i % 3 === 1) return gold(['CHAT'], true);
    return gold(['NOADS']);
  }
  // Returns for nursing either way, so the every-third rule below does not apply to it: i = 0 and
  // 2 subscribe, i = 1 and 3 do not.
  if (sub === 'NURSING') return i % 2 === 0 ? gold(['APPOINTMENT', 'CHAT']) : null;
  // For the remaining sub-services, i = 0, 3, 6 and so on get the full set of features.
  if (i % 3 === 0) return gold(['APPOINTMENT', 'CHAT', 'VOICE_CALL', 'VIDEO_CALL']);
  return null;
}

/**
 * The row placeIds reads: the ids of a district and of what contains it, with the district's own
 * point and Arabic name.
 */
interface Ids {
  district_id: number;
  region_id: number;
  city_id: number;
  country_id: number;
  lat: number;
  long: number;
  name_ar: string;
}

/**
 * A stored password that no password matches: the directory's accounts are there to be found, not
 * signed in with (hashing a real one for each would slow every start of an empty database).
 */
const lockedPassword = () =>
  ['scrypt', 16384, 8, 1, randomBytes(16).toString('base64'), randomBytes(64).toString('base64')].join('$');

/** Adds the sample directory. */
export function seedProviders(db: Database): void {
  // Taken once, so every user and review of one seeding run carries the same created_at.
  const now = new Date().toISOString();
  // Looks a place up by the English names of both district and region. The cast hides that get
  // gives undefined when nothing matches, and reading an id would then throw, so every pair in
  // PLACES must already be in the districts and regions tables.
  const placeIds = (district: string, region: string) =>
    statement(
      db,
      `SELECT d.id AS district_id, r.id AS region_id, c.id AS city_id, c.country_id AS country_id, d.lat, d.long,
           d.name_ar FROM districts d JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id
         WHERE d.name_en = ? AND r.name_en = ?`,
    ).get(district, region) as Ids;
  const user = statement(
    db,
    `INSERT INTO users (type, name, phone_prefix, phone, password_hash, image, country_id, city_id, region_id,
       district_id, lang, created_at) VALUES (?, ?, '+20', ?, ?, ?, ?, ?, ?, ?, 'ar', ?)`,
  );
  // The sub-service id is bound twice: once to look up the service it belongs to, once as itself.
  // Deriving service_id this way keeps the two columns consistent.
  const profile = statement(
    db,
    `INSERT INTO provider_profiles (user_id, service_id, subservice_id, about_ar, about_en, works_at, address, lat,
       long, social, schedule, special_services, insurances, subscription)
     VALUES (?, (SELECT service_id FROM subservices WHERE id = ?), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const option = statement(db, 'INSERT INTO provider_options (user_id, home_visit) VALUES (?, ?)');
  const media = statement(db, 'INSERT INTO provider_media (user_id, kind, key, sort) VALUES (?, ?, ?, ?)');
  const speciality = statement(
    db,
    'INSERT INTO provider_specialities (user_id, speciality_id) VALUES (?, ?)',
  );
  // OR IGNORE makes an already present follow harmless.
  const follow = statement(db, 'INSERT OR IGNORE INTO follows (follower_id, followed_id) VALUES (?, ?)');
  const review = statement(db, 'INSERT INTO reviews (provider_id, user_id, created_at) VALUES (?, ?, ?)');
  const reviewRate = statement(
    db,
    'INSERT INTO review_rates (review_id, rate_key_id, rate) VALUES (?, ?, ?)',
  );
  // The ids of the rating criteria, which must be in lookups before this runs; without them the
  // seeded reviews would have no rates.
  const rateKeys = (
    statement(db, "SELECT id FROM lookups WHERE kind = 'rateKey' ORDER BY sort").all() as { id: number }[]
  ).map((k) => k.id);
  // Ordered by id so that picking by i % length gives the same specialities on each run over the
  // same data.
  const specialitiesOf = (sub: string) =>
    (
      statement(db, 'SELECT id FROM specialities WHERE subservice_id = ? ORDER BY id').all(sub) as {
        id: number;
      }[]
    ).map((s) => s.id);

  // Reviewers: three more sample clients.
  const reviewers = [
    ['نور الهدى سالم', '1000000101'],
    ['يوسف إبراهيم', '1000000102'],
    ['مريم عادل', '1000000103'],
  ].map(([name, phone]) => {
    // The sample clients all live in Dokki, so that district must exist even if PLACES changes.
    const home = placeIds('Dokki', 'Giza');
    // lastInsertRowid may be a number or a bigint by its type; Number gives the plain id used for
    // the reviews and follows below.
    return Number(
      statement(
        db,
        `INSERT INTO users (type, name, phone_prefix, phone, password_hash, country_id, city_id, region_id,
             district_id, lang, created_at) VALUES ('CLIENT', ?, '+20', ?, ?, ?, ?, ?, ?, 'ar', ?)`,
      ).run(
        name,
        phone,
        lockedPassword(),
        home.country_id,
        home.city_id,
        home.region_id,
        home.district_id,
        now,
      ).lastInsertRowid,
    );
  });

  // Counts providers across all sub-services, while i restarts at 0 in each. Phones, street
  // numbers and link names are built from it so that they differ between providers; schedules,
  // photos and reviews rotate by it.
  let serial = 0;
  for (const [sub, names] of Object.entries(DIRECTORY)) {
    const subRow = statement(db, 'SELECT open_all_day FROM subservices WHERE id = ?').get(sub) as
      { open_all_day: number } | undefined;
    // A sub-service absent from the database is passed over before serial advances, so it leaves
    // no gap in the numbering.
    if (!subRow) continue;
    const specs = specialitiesOf(sub);
    names.forEach((name, i) => {
      serial += 1;
      // Neighbouring providers go to different governorates, and the district moves on after each
      // round of three. For example i = 4 takes PLACES[1] and, as floor(4 / 3) is 1, its second
      // district, Mohandessin.
      const gov = PLACES[i % PLACES.length];
      const [district, region, street] = gov[Math.floor(i / PLACES.length) % gov.length];
      const place = placeIds(district, region);
      // Moves the point by -0.0062 to 0.0062 degrees in steps of 0.0031, so that providers of one
      // district do not all share its point. Serial 9 gives (4 - 2) * 0.0031 = 0.0062, added to
      // the latitude and taken from the longitude.
      const jitter = ((serial % 5) - 2) * 0.0031;
      // These sub-services show a portrait from the avatars; the others show the picture of their
      // sub-service, named by its id in lower case.
      const person = sub === 'CLINIC' || sub === 'TRAINER' || sub === 'NURSING';
      const image = person
        ? PROVIDER_AVATARS[serial % PROVIDER_AVATARS.length]
        : `subservices/${sub.toLowerCase()}.png`;
      const id = Number(
        user.run(
          'PROVIDER',
          name,
          String(1100000000 + serial),
          lockedPassword(),
          image,
          place.country_id,
          place.city_id,
          place.region_id,
          place.district_id,
          now,
        ).lastInsertRowid,
      );
      // Where the sub-service allows it, every second provider is open around the clock, so both
      // kinds appear in the same list.
      const allDay = !!subRow.open_all_day && i % 2 === 0;
      // ALL_DAY runs from 0:00 to 23:59, which the search's open-all-day condition accepts. None
      // of SCHEDULES starts at midnight, so those providers are left out by that filter.
      const schedule = allDay ? ALL_DAY : SCHEDULES[serial % SCHEDULES.length];
      // The sum stays at eight digits for a directory of this size, so the slice cuts nothing:
      // serial 1 gives 20007919 and the number 201020007919.
      const social: Record<string, string> = {
        whatsapp: `2010${String(20000000 + serial * 7919).slice(-8)}`,
      };
      // Links vary by i: 0 has both, 1 has Instagram alone, 2 has Facebook alone, and 5 has
      // neither, leaving just the WhatsApp number.
      if (i % 2 === 0) social.facebook = `https://www.facebook.com/curavia.sample.${serial}`;
      if (i % 3 !== 2) social.instagram = `https://www.instagram.com/curavia.sample.${serial}`;
      // Every fourth provider of these medical sub-services has no insurance. The others take 2 +
      // i % 3 companies starting at i % 2: i = 2 takes the first four, i = 5 the last four.
      const insured = ['CLINIC', 'HOSPITAL', 'LABS', 'RADIOLOGY'].includes(sub) && i % 4 !== 3;
      // The values follow the column order of the prepared insert. Lists and objects are stored as
      // JSON text, so a provider without a subscription gets the text null rather than an SQL
      // NULL.
      profile.run(
        id,
        sub,
        sub,
        ABOUT[sub][0],
        ABOUT[sub][1],
        sub === 'CLINIC' || sub === 'TRAINER' ? WORKPLACES[i % WORKPLACES.length] : '',
        `${10 + serial} ${street}، ${place.name_ar}`,
        place.lat + jitter,
        place.long - jitter,
        JSON.stringify(social),
        JSON.stringify(schedule),
        JSON.stringify(sub === 'NURSING' ? NURSING_SERVICES.slice(0, 2 + (i % 3)) : []),
        JSON.stringify(insured ? INSURANCES.slice(i % 2, (i % 2) + 2 + (i % 3)) : []),
        JSON.stringify(subscriptionFor(sub, i)),
      );
      // Every provider gets an option row, with 1 for clinics and trainers at an even i. The flag
      // is a number because better-sqlite3 does not bind booleans.
      option.run(id, (sub === 'CLINIC' || sub === 'TRAINER') && i % 2 === 0 ? 1 : 0);
      // Without this check, i % 0 would be NaN and an undefined speciality would be bound.
      if (specs.length) {
        speciality.run(id, specs[i % specs.length]);
        // Some providers outside the clinics get a second speciality. With more than two to choose
        // from, the next one around the ring always differs from the first: of three, i = 5 takes
        // indexes 2 and 0.
        if (sub !== 'CLINIC' && specs.length > 2 && i % 2 === 1)
          speciality.run(id, specs[(i + 1) % specs.length]);
      }
      // Every fifth provider has no photos, to cover the empty gallery. The rest have 2 to 8:
      // serial 3 gives 2 + 9 % 7 = 4.
      const photos = i % 5 === 4 ? 0 : 2 + ((serial * 3) % 7);
      for (let p = 0; p < photos; p++)
        media.run(id, 'photo', PROVIDER_PHOTOS[(serial + p) % PROVIDER_PHOTOS.length], p);
      // Every third provider has no videos; the others have one to three.
      const videos = i % 3 === 2 ? 0 : 1 + (serial % PROVIDER_VIDEOS.length);
      for (let v = 0; v < videos; v++)
        media.run(id, 'video', PROVIDER_VIDEOS[(serial + v) % PROVIDER_VIDEOS.length], v);
      // Takes one to three values of a row, and each goes to a different reviewer, so a row must
      // not be longer than the reviewers list. Serial 7 picks [5, 5, 4] and keeps 1 + 7 % 3 = 2
      // values, so two clients each give 5.
      REVIEWS[serial % REVIEWS.length].slice(0, 1 + (serial % 3)).forEach((value, r) => {
        const reviewId = review.run(id, reviewers[r], now).lastInsertRowid;
        for (const key of rateKeys) reviewRate.run(reviewId, key, value);
      });
      // Gives zero to three followers: serial 6 is followed by the first two sample clients,
      // serial 8 by none.
      reviewers.slice(0, serial % 4).forEach((reviewer) => follow.run(reviewer, id));
    });
  }
}

/** Photos, videos and a home-visit option for a provider seeded elsewhere. */
export function seedProviderMedia(db: Database, providerId: number, homeVisit: boolean): void {
  // An option row that clashes is replaced, while the media rows below are plain inserts added to
  // whatever the provider already has.
  statement(db, 'INSERT OR REPLACE INTO provider_options (user_id, home_visit) VALUES (?, ?)').run(
    providerId,
    +homeVisit,
  );
  const media = statement(db, 'INSERT INTO provider_media (user_id, kind, key, sort) VALUES (?, ?, ?, ?)');
  PROVIDER_PHOTOS.slice(0, 7).forEach((key, i) => media.run(providerId, 'photo', key, i));
  PROVIDER_VIDEOS.forEach((key, i) => media.run(providerId, 'video', key, i));
}

/**
 * A provider_profiles row as stored. The fields social, schedule, special_services, insurances and
 * subscription hold JSON text that the reader has to parse, and a provider may have no point on
 * the map.
 */
export interface ProviderProfileRow {
  user_id: number;
  service_id: string | null;
  subservice_id: string | null;
  tax_number: string | null;
  about_ar: string | null;
  about_en: string | null;
  works_at: string | null;
  address: string | null;
  lat: number | null;
  long: number | null;
  social: string;
  schedule: string;
  special_services: string;
  insurances: string;
  subscription: string | null;
  commercial_register: string | null;
  tax_card: string | null;
}

/** What is counted of a user as follows and reviews are written (user_stats in schema.ts). */
export interface UserStatsRow {
  followers: number;
  reviews: number;
  /**
   * The sum and count are read here; the search sorts and filters by the separate rate column of
   * the same table, which this row leaves out.
   */
  rate_sum: number;
  rate_count: number;
}

/**
 * Gives undefined for a user without a profile row, so callers must handle that case.
 */
export const providerProfileRow = (db: Database, userId: number): ProviderProfileRow | undefined =>
  statement<[number], ProviderProfileRow>(db, 'SELECT * FROM provider_profiles WHERE user_id = ?').get(
    userId,
  );

/**
 * An inner join ordered by speciality id; a provider without specialities gives an empty array.
 */
export const providerSpecialityRows = (
  db: Database,
  userId: number,
): { id: number; name_ar: string; name_en: string }[] =>
  statement<[number], { id: number; name_ar: string; name_en: string }>(
    db,
    `SELECT s.* FROM provider_specialities ps JOIN specialities s ON s.id = ps.speciality_id
         WHERE ps.user_id = ? ORDER BY s.id`,
  ).all(userId);

/** The mean of each rating criterion over a provider's reviews. */
export const providerRateRows = (db: Database, userId: number) =>
  statement<[number], { id: number; name_ar: string; name_en: string; rate: number }>(
    db,
    `SELECT l.id, l.name_ar, l.name_en, AVG(rr.rate) AS rate FROM reviews r
         JOIN review_rates rr ON rr.review_id = r.id JOIN lookups l ON l.id = rr.rate_key_id
         WHERE r.provider_id = ? GROUP BY l.id ORDER BY l.sort`,
  ).all(userId);

export const userStatsRow = (db: Database, userId: number): UserStatsRow | undefined =>
  statement<[number], UserStatsRow>(
    db,
    'SELECT followers, reviews, rate_sum, rate_count FROM user_stats WHERE user_id = ?',
  ).get(userId);

export const isFavorite = (db: Database, userId: number, providerId: number): boolean =>
  !!statement(db, 'SELECT 1 FROM favorites WHERE user_id = ? AND provider_id = ?').get(userId, providerId);

/**
 * Adding the same favorite again changes nothing.
 */
export function addFavorite(db: Database, userId: number, providerId: number): void {
  statement(db, 'INSERT OR IGNORE INTO favorites (user_id, provider_id) VALUES (?, ?)').run(
    userId,
    providerId,
  );
}

/**
 * Removing a favorite that is not there deletes no row and raises no error.
 */
export function removeFavorite(db: Database, userId: number, providerId: number): void {
  statement(db, 'DELETE FROM favorites WHERE user_id = ? AND provider_id = ?').run(userId, providerId);
}

/**
 * A user without an option row counts as offering no home visits, the same as a stored 0.
 */
export const offersHomeVisits = (db: Database, userId: number): boolean =>
  !!statement<[number], { home_visit: number }>(
    db,
    'SELECT home_visit FROM provider_options WHERE user_id = ?',
  ).get(userId)?.home_visit;

/** A provider's photos or videos, in their order. */
export const providerMedia = (db: Database, userId: number, kind: 'photo' | 'video') => ({
  total: statement<[number, string], { n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM provider_media WHERE user_id = ? AND kind = ?',
  ).get(userId, kind)!.n,
  // The total is counted when providerMedia is called, but a page is read when asked for. The id
  // breaks ties between equal sort values, so consecutive pages neither repeat nor skip an item.
  page: (offset: number, limit: number): string[] =>
    statement<[number, string, number, number], { key: string }>(
      db,
      'SELECT key FROM provider_media WHERE user_id = ? AND kind = ? ORDER BY sort, id LIMIT ? OFFSET ?',
    )
      .all(userId, kind, limit, offset)
      .map((row) => row.key),
});

/**
 * Unlike the list used in seeding, this has no ORDER BY, so callers must not rely on the order of
 * the ids.
 */
export const rateKeyIds = (db: Database): number[] =>
  statement<[], { id: number }>(db, "SELECT id FROM lookups WHERE kind = 'rateKey'")
    .all()
    .map((k) => k.id);

/** A client's review of a provider, its rates replacing the client's earlier review (none: no review). */
export function replaceReview(
  db: Database,
  providerId: number,
  userId: number,
  rates: { key: number; rate: number }[],
  at: string,
): void {
  // The deletion and the new rows succeed or fail together: if an insert throws, the client's
  // earlier review is kept.
  db.transaction(() => {
    statement(db, 'DELETE FROM reviews WHERE provider_id = ? AND user_id = ?').run(providerId, userId);
    // Returning from the callback commits the transaction, so an empty list of rates leaves the
    // client's review deleted.
    if (!rates.length) return;
    const reviewId = statement(
      db,
      'INSERT INTO reviews (provider_id, user_id, created_at) VALUES (?, ?, ?)',
    ).run(providerId, userId, at).lastInsertRowid;
    const rate = statement(db, 'INSERT INTO review_rates (review_id, rate_key_id, rate) VALUES (?, ?, ?)');
    for (const r of rates) rate.run(reviewId, r.key, r.rate);
  })();
}

/** A provider's own texts: each given field is written, the others kept (about's languages each). */
export function updateProviderTexts(
  db: Database,
  userId: number,
  texts: {
    name?: string;
    /**
     * A null language keeps its stored text through COALESCE, while an empty string is not null
     * and overwrites it. So { ar: 'x', en: null } changes the Arabic text alone.
     */
    about?: { ar: string | null; en: string | null };
    worksAt?: string;
    address?: string;
  },
): void {
  // The name is in users and the other texts in provider_profiles, so the transaction keeps a
  // failure from saving just some of them.
  db.transaction(() => {
    // Tested against undefined rather than for truth, so that an empty string is written and can
    // clear a text.
    if (texts.name !== undefined)
      statement(db, 'UPDATE users SET name = ? WHERE id = ?').run(texts.name, userId);
    if (texts.about !== undefined)
      statement(
        db,
        'UPDATE provider_profiles SET about_ar = COALESCE(?, about_ar), about_en = COALESCE(?, about_en) WHERE user_id = ?',
      ).run(texts.about.ar, texts.about.en, userId);
    // The provider search matches a typed name against this column as well as the user's name, so
    // a change here affects who is found.
    if (texts.worksAt !== undefined)
      statement(db, 'UPDATE provider_profiles SET works_at = ? WHERE user_id = ?').run(texts.worksAt, userId);
    if (texts.address !== undefined)
      statement(db, 'UPDATE provider_profiles SET address = ? WHERE user_id = ?').run(texts.address, userId);
  })();
}

/**
 * Replaces the whole stored object without merging: a link missing from social is lost, and an
 * empty object clears them all.
 */
export function updateSocialLinks(db: Database, userId: number, social: Record<string, string>): void {
  statement(db, 'UPDATE provider_profiles SET social = ? WHERE user_id = ?').run(
    JSON.stringify(social),
    userId,
  );
}
