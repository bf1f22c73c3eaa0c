/**
 * Sample data for an empty database: places, the service tree, lookups, two sample accounts with
 * addresses, a conversation, slider items and the company settings. Nothing is downloaded.
 */
import type { Database } from 'better-sqlite3';

import type { CompanySettings } from '@/core/records';

import { hashPassword } from '../auth';
import { LOOKUPS, REPORT_REASONS, SERVICES, type LookupKind } from './catalog';
import { COUNTRIES } from './places';
import { seedFeed } from './feed';
import { seedStories } from './stories';
import { ESTATE_SELLER, seedEstates } from './estates';
import { seedDiscovery } from './discovery';
import { seedProviderMedia, seedProviders } from './providers';
import { statement } from './statement';

/** Default password of the sample accounts when SEED_PASSWORD is not set (see server/README.md). */
export const DEFAULT_SEED_PASSWORD = 'Curavia@2024';

/**
 * The dial prefix and the number are kept apart because users stores them in two columns. Both
 * accounts get a hash of the one password given to seed.
 */
export const SAMPLE_ACCOUNTS = {
  client: { phonePrefix: '+20', phone: '1000000001', name: 'أحمد محمود', email: 'client@curavia.example' },
  provider: {
    phonePrefix: '+20',
    phone: '1000000002',
    name: 'د. منى خالد',
    email: 'provider@curavia.example',
  },
} as const;

/**
 * Only the countries table is counted, so a database with a single country counts as filled
 * whatever its other tables hold. The table must already exist, since preparing the query fails
 * otherwise.
 */
export function isEmpty(db: Database): boolean {
  return (statement(db, 'SELECT COUNT(*) AS n FROM countries').get() as { n: number }).n === 0;
}

/** The settings record as first stored; the flash sale runs from a day before the first start for a month. */
export function defaultCompanySettings(now = Date.now()): Record<string, unknown> {
  // Milliseconds in a day, 24 × 60 × 60 × 1000. With a first start on 10 March the sale runs from
  // 9 March to 9 April at the same UTC time, 31 days in all.
  const day = 86_400_000;
  // Report reasons are numbered from their place in REPORT_REASONS, starting at 1, so inserting
  // one in the middle renumbers those after it. The `satisfies` check holds the literal to
  // CompanySettings, although callers only see a plain record.
  return {
    appName: { ar: 'كورافيا', en: 'Curavia' },
    postReportsText: REPORT_REASONS.map(([ar, en], i) => ({ _id: i + 1, id: i + 1, resone: { ar, en } })),
    adultVideo: false,
    flashSale: true,
    flashsale: {
      isOn: true,
      from: new Date(now - day).toISOString(),
      to: new Date(now + 30 * day).toISOString(),
    },
    phone: '+20 2 2345 6789',
    whatsapp: '+201000000000',
    email: 'support@curavia.example',
    address: {
      ar: 'شارع التسعين، التجمع الخامس، القاهرة الجديدة',
      en: '90th Street, Fifth Settlement, New Cairo',
    },
    androidUrl: 'https://play.google.com/store/apps/details?id=com.curavia.app',
    iosUrl: 'https://apps.apple.com/app/curavia/id0000000000',
    social: {
      facebook: 'https://www.facebook.com/curavia',
      instagram: 'https://www.instagram.com/curavia',
      twitter: 'https://twitter.com/curavia',
    },
  } satisfies CompanySettings;
}

/**
 * Works in three stages: hash the passwords, write the main rows in one transaction, then add the
 * feed and the stories. An error inside the transaction undoes all of its rows; one thrown by
 * seedFeed or seedStories comes after the commit and leaves those rows stored.
 */
export async function seed(db: Database, password: string): Promise<void> {
  // The hashes are made before the transaction opens because better-sqlite3 runs a transaction
  // function synchronously, so nothing can be awaited inside it.
  const [clientHash, providerHash] = await Promise.all([hashPassword(password), hashPassword(password)]);
  const sellerHash = await hashPassword(password);
  // One timestamp shared by the accounts, the review, the addresses and the group, whereas
  // minutesAgo reads the clock at each call. A larger argument gives an older time:
  // minutesAgo(180) is three hours back.
  const now = new Date().toISOString();
  const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

  // The order of steps matters: parents go in before the rows that carry their ids, and places,
  // lookups and specialities must be stored before they are looked up by English name further
  // down. The trailing call runs the transaction at once.
  db.transaction(() => {
    const country = statement(
      db,
      `INSERT INTO countries (code, phone_prefix, name_ar, name_en, estate_price_per_day, currency_ar, currency_en, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const city = statement(db, 'INSERT INTO cities (country_id, name_ar, name_en) VALUES (?, ?, ?)');
    const region = statement(db, 'INSERT INTO regions (city_id, name_ar, name_en) VALUES (?, ?, ?)');
    const district = statement(
      db,
      'INSERT INTO districts (region_id, name_ar, name_en, lat, long) VALUES (?, ?, ?, ?, ?)',
    );
    // Walks the tree from country to district, handing each new row id down as the parent id of
    // the next level. Names are pairs with Arabic first and English second, and a country's
    // position in the list becomes its sort value.
    COUNTRIES.forEach((c, i) => {
      const countryId = country.run(
        c.code,
        c.phonePrefix,
        c.name[0],
        c.name[1],
        c.estatePricePerDay,
        c.currency[0],
        c.currency[1],
        i,
      ).lastInsertRowid;
      for (const gov of c.governorates) {
        const cityId = city.run(countryId, gov.name[0], gov.name[1]).lastInsertRowid;
        for (const reg of gov.regions) {
          const regionId = region.run(cityId, reg.name[0], reg.name[1]).lastInsertRowid;
          // Districts are the leaves of the tree, so their row ids are not kept. Their coordinates
          // later serve as the position of the sample addresses.
          for (const [ar, en, lat, long] of reg.districts) district.run(regionId, ar, en, lat, long);
        }
      }
    });

    const lookup = statement(db, 'INSERT INTO lookups (kind, name_ar, name_en, sort) VALUES (?, ?, ?, ?)');
    // The position restarts at 0 for each kind, so sort orders entries only within their own kind.
    // The cast is needed because Object.keys is typed as returning plain strings.
    for (const kind of Object.keys(LOOKUPS) as LookupKind[]) {
      LOOKUPS[kind].forEach(([ar, en], i) => lookup.run(kind, ar, en, i));
    }

    const service = statement(
      db,
      'INSERT INTO services (id, name_ar, name_en, image, sort) VALUES (?, ?, ?, ?, ?)',
    );
    const subservice = statement(
      db,
      `INSERT INTO subservices (id, service_id, name_ar, name_en, image, has_speciality, has_commercial_register,
         has_tax_card, open_all_day, has_work_schedule, open_today, home_visit, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const speciality = statement(
      db,
      'INSERT INTO specialities (subservice_id, name_ar, name_en) VALUES (?, ?, ?)',
    );
    // Services and subservices bring their own ids from the catalog instead of taking generated
    // ones, which is why the profile insert below can name 'MEDICAL_GUIDE' and 'CLINIC' directly.
    // Subservice sort values restart at 0 under each service.
    SERVICES.forEach((s, i) => {
      service.run(s.id, s.name[0], s.name[1], s.image, i);
      s.subservices.forEach((sub, j) => {
        // The unary plus turns a boolean into 0 or 1, as better-sqlite3 refuses to bind booleans.
        // hasSpeciality is bound as it stands, so it must already be a value SQLite accepts.
        subservice.run(
          sub.id,
          s.id,
          sub.name[0],
          sub.name[1],
          sub.image,
          sub.hasSpeciality,
          +sub.hasCommercialRegister,
          +sub.hasTaxCard,
          +sub.openAllDay,
          +sub.hasWorkSchedule,
          +sub.openToday,
          +sub.homeVisit,
          j,
        );
        for (const [ar, en] of sub.specialities) speciality.run(sub.id, ar, en);
      });
    });

    // Finds a district by its English name and its region's, and returns the ids of the whole
    // chain above it with the district's coordinates. The cast hides that `get` gives undefined
    // when nothing matches: a misspelt name then throws at the first property read, which rolls
    // the seeding back.
    const placeIds = (districtEn: string, regionEn: string) =>
      statement(
        db,
        `SELECT d.id AS district_id, r.id AS region_id, c.id AS city_id, c.country_id AS country_id, d.lat, d.long
           FROM districts d JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id
           WHERE d.name_en = ? AND r.name_en = ?`,
      ).get(districtEn, regionEn) as {
        district_id: number;
        region_id: number;
        city_id: number;
        country_id: number;
        lat: number;
        long: number;
      };
    // Filters on the kind as well as the name, since all lookups share one table. An unknown job
    // throws on `.id` and undoes the transaction.
    const jobId = (en: string) =>
      (statement(db, "SELECT id FROM lookups WHERE kind = 'job' AND name_en = ?").get(en) as { id: number })
        .id;

    // Sixteen columns but fifteen bound values, because the language is fixed as 'ar' in the text.
    // The values are bound by position, so a new column needs its value at the same place in all
    // three calls that use this statement.
    const user = statement(
      db,
      `INSERT INTO users (type, name, email, phone_prefix, phone, password_hash, image, gender, birthdate, job_id,
         country_id, city_id, region_id, district_id, lang, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'ar', ?)`,
    );
    const nasr = placeIds('Nasr City', 'Cairo');
    const heliopolis = placeIds('Heliopolis', 'Cairo');
    const { client: c, provider: p } = SAMPLE_ACCOUNTS;
    // lastInsertRowid is typed as number or bigint; Number narrows it for the helpers below that
    // take a plain number.
    const clientId = Number(
      user.run(
        'CLIENT',
        c.name,
        c.email,
        c.phonePrefix,
        c.phone,
        clientHash,
        'avatars/client.png',
        'MALE',
        '1990-04-12',
        jobId('Engineer'),
        nasr.country_id,
        nasr.city_id,
        nasr.region_id,
        nasr.district_id,
        now,
      ).lastInsertRowid,
    );
    const providerId = Number(
      user.run(
        'PROVIDER',
        p.name,
        p.email,
        p.phonePrefix,
        p.phone,
        providerHash,
        'avatars/provider.png',
        'FEMALE',
        '1984-09-03',
        jobId('Doctor'),
        heliopolis.country_id,
        heliopolis.city_id,
        heliopolis.region_id,
        heliopolis.district_id,
        now,
      ).lastInsertRowid,
    );

    // A closed day still carries the hours 10:00 to 22:00; only `open` tells it apart. The
    // schedule below opens days 0 to 5 and closes day 6.
    const workDay = (day: number, open: boolean) => ({
      day,
      open,
      from: { hour: 10, minute: 0 },
      to: { hour: 22, minute: 0 },
    });
    // The service and subservice are fixed in the text, leaving thirteen values to bind. Links,
    // schedule, special services, insurances and subscription are stored as JSON text, so readers
    // have to parse them.
    statement(
      db,
      `INSERT INTO provider_profiles (user_id, service_id, subservice_id, tax_number, about_ar, about_en, works_at, address,
         lat, long, social, schedule, special_services, insurances, subscription)
       VALUES (?, 'MEDICAL_GUIDE', 'CLINIC', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      providerId,
      '512-384-927',
      'استشارية الأمراض الجلدية والتجميل، خبرة أكثر من خمسة عشر عاماً في علاج الأمراض الجلدية وتجميل البشرة والليزر.',
      'Consultant of dermatology and cosmetology with more than fifteen years of experience in skin diseases, skin care and laser.',
      'مستشفى هليوبوليس',
      '12 شارع الأهرام، مصر الجديدة، القاهرة',
      30.0905,
      31.3237,
      JSON.stringify({
        whatsapp: '201000000002',
        facebook: 'https://www.facebook.com/dr.mona.khaled',
        instagram: 'https://www.instagram.com/dr.mona.khaled',
      }),
      JSON.stringify([0, 1, 2, 3, 4, 5, 6].map((d) => workDay(d, d !== 6))),
      JSON.stringify([
        { ar: 'جلسات ليزر', en: 'Laser sessions' },
        { ar: 'تقشير كيميائي', en: 'Chemical peeling' },
      ]),
      JSON.stringify([
        { name: { ar: 'مصر للتأمين', en: 'Misr Insurance' } },
        { name: { ar: 'أكسا', en: 'AXA' } },
        { name: { ar: 'ميدنت', en: 'MedNet' } },
      ]),
      JSON.stringify({
        expired: false,
        bundle: {
          id: 1,
          name: { ar: 'الباقة الذهبية', en: 'Gold package' },
          features: ['APPOINTMENT', 'CHAT', 'NOADS'],
        },
      }),
    );
    // Speciality ids are generated during the insert above, so the row is found by name. It is
    // limited to 'CLINIC' because specialities belong to a subservice and another one may use the
    // same name.
    const dermatology = statement(
      db,
      "SELECT id FROM specialities WHERE subservice_id = 'CLINIC' AND name_en = 'Dermatology'",
    ).get() as { id: number };
    statement(db, 'INSERT INTO provider_specialities (user_id, speciality_id) VALUES (?, ?)').run(
      providerId,
      dermatology.id,
    );
    statement(db, 'INSERT INTO follows (follower_id, followed_id) VALUES (?, ?)').run(clientId, providerId);

    const review = statement(db, 'INSERT INTO reviews (provider_id, user_id, created_at) VALUES (?, ?, ?)');
    const reviewRate = statement(
      db,
      'INSERT INTO review_rates (review_id, rate_key_id, rate) VALUES (?, ?, ?)',
    );
    // Sorting makes the index in the loop below match the order in the catalog.
    const rateKeys = statement(db, "SELECT id FROM lookups WHERE kind = 'rateKey' ORDER BY sort").all() as {
      id: number;
    }[];
    const reviewId = review.run(providerId, clientId, now).lastInsertRowid;
    // The third key gets 4 and the others 5. With four keys the rates would be 5, 5, 4 and 5,
    // which countUsers would total as a rate_sum of 19 over a rate_count of 4.
    rateKeys.forEach((k, i) => reviewRate.run(reviewId, k.id, i === 2 ? 4 : 5));

    const address = statement(
      db,
      `INSERT INTO addresses (user_id, name, street, country_id, city_id, region_id, district_id, lat, long, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The position stored is that of the district, not of the street, so two addresses in one
    // district share the same coordinates.
    const addressAt = (userId: number, name: string, street: string, place: ReturnType<typeof placeIds>) =>
      address.run(
        userId,
        name,
        street,
        place.country_id,
        place.city_id,
        place.region_id,
        place.district_id,
        place.lat,
        place.long,
        now,
      );
    addressAt(clientId, 'المنزل', '15 شارع مكرم عبيد', nasr);
    addressAt(clientId, 'العمل', '22 شارع التحرير', placeIds('Dokki', 'Giza'));
    addressAt(clientId, 'بيت العائلة', '7 شارع فوزي معاذ', placeIds('Smouha', 'Alexandria'));
    addressAt(providerId, 'العيادة', '12 شارع الأهرام', heliopolis);

    // A slide points to a product, to a category or to nothing, and the unused columns stay null.
    // The sort values run from 0 to 4 across all types rather than restarting for each.
    const slider = statement(
      db,
      `INSERT INTO sliders (type, image, product_id, category_id, category_name_ar, category_name_en, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    slider.run('CLIENT', 'slider/checkup.png', null, 1, 'عيادات', 'Clinics', 0);
    slider.run('CLIENT', 'slider/heart.png', 1, null, null, null, 1);
    slider.run('CLIENT', 'slider/gym.png', null, 2, 'صالات رياضية', 'Gyms', 2);
    slider.run('ALL', 'slider/pharmacy.png', null, null, null, null, 3);
    slider.run('PROVIDER', 'slider/provider.png', null, null, null, null, 4);

    // The settings are one JSON text in a row with the fixed id 1.
    statement(db, 'INSERT INTO company (id, settings) VALUES (1, ?)').run(
      JSON.stringify(defaultCompanySettings()),
    );

    // A direct message sets the receiver and leaves the group null; a group message does the
    // reverse.
    const message = statement(
      db,
      `INSERT INTO chat_messages (sender_id, receiver_id, group_id, text, image, seen, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    message.run(
      clientId,
      providerId,
      null,
      'السلام عليكم دكتورة، هل يوجد موعد متاح يوم الخميس؟',
      null,
      1,
      minutesAgo(180),
    );
    message.run(
      providerId,
      clientId,
      null,
      'وعليكم السلام، نعم يوجد موعد الساعة السادسة مساءً.',
      null,
      1,
      minutesAgo(170),
    );
    message.run(clientId, providerId, null, 'تمام، هذه صورة الحالة.', 'chat/sample.png', 1, minutesAgo(165));
    // The newest direct message is the only one stored with seen at 0, which leaves the client one
    // unread reply.
    message.run(providerId, clientId, null, 'شكراً، سأراجعها قبل الموعد.', null, 0, minutesAgo(160));
    const groupId = statement(db, 'INSERT INTO chat_groups (name, created_at) VALUES (?, ?)').run(
      'فريق كورافيا',
      now,
    ).lastInsertRowid;
    // Both members are added by one statement, so the group id is bound twice, once for each pair.
    statement(db, 'INSERT INTO chat_group_members (group_id, user_id) VALUES (?, ?), (?, ?)').run(
      groupId,
      clientId,
      groupId,
      providerId,
    );
    message.run(providerId, null, groupId, 'مرحباً بكم في مجموعة كورافيا.', null, 0, minutesAgo(60));

    const notification = statement(
      db,
      'INSERT INTO notifications (user_id, text_ar, text_en, created_at) VALUES (?, ?, ?, ?)',
    );
    notification.run(
      clientId,
      'تم تأكيد حجزك مع د. منى خالد',
      'Your booking with Dr. Mona Khaled is confirmed',
      minutesAgo(30),
    );
    notification.run(clientId, 'عرض جديد على الكشف الجلدي', 'A new offer on skin check-ups', minutesAgo(10));

    // Medical property listings, with one more client who lists property.
    const sellerPlace = placeIds('Smouha', 'Alexandria');
    // Reuses the same insert with a null email. The row has to exist before seedEstates, which is
    // given its id along with the other two.
    const sellerId = Number(
      user.run(
        'CLIENT',
        ESTATE_SELLER.name,
        null,
        ESTATE_SELLER.phonePrefix,
        ESTATE_SELLER.phone,
        sellerHash,
        'avatars/seller.png',
        'FEMALE',
        '1988-01-20',
        jobId('Engineer'),
        sellerPlace.country_id,
        sellerPlace.city_id,
        sellerPlace.region_id,
        sellerPlace.district_id,
        now,
      ).lastInsertRowid,
    );
    seedEstates(db, { client: clientId, provider: providerId, seller: sellerId });
    seedDiscovery(db);
    // The provider directory: the sample provider's photos and videos, and the other providers.
    seedProviderMedia(db, providerId, true);
    seedProviders(db);
  })();

  // Awaited, so it cannot run inside the transaction. seedStories comes last because it finds its
  // authors by the phone numbers in FEED_ACCOUNTS and silently skips the stories of an author who
  // is not in users yet.
  await seedFeed(db, password);
  seedStories(db);
}
