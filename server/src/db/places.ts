/*
 * Holds a constant tree of countries with their subdivisions, and the queries that read stored
 * places back from the database. The tables form a chain: a district points to its region, a
 * region to its city and a city to its country. List queries pass their optional filters through
 * `where`, which yields both the SQL condition and the values to bind, and they join up the chain
 * to filter by a distant ancestor. Single-row lookups go by id and give undefined when nothing
 * matches. The queries never consult the constant tree, so editing it does not by itself change
 * what they return.
 */
import type { Db } from './db';
import { statement } from './statement';

/** Real places, Arabic first then English, nested country → governorate → city → district. */

export type Name = [ar: string, en: string];
/** A district with an approximate centre. */
export type DistrictSeed = [ar: string, en: string, lat: number, long: number];
/**
 * `districts` may be empty, as it is for Banha, so code walking the tree must not assume a first
 * district.
 */
export interface RegionSeed {
  name: Name;
  districts: DistrictSeed[];
}
/**
 * `regions` is always an array but may be empty, as for Port Said.
 */
export interface GovernorateSeed {
  name: Name;
  regions: RegionSeed[];
}
/**
 * Unlike the levels below it, a country carries a code, a phone prefix with its leading plus sign,
 * and a currency label in both languages.
 */
export interface CountrySeed {
  code: string;
  phonePrefix: string;
  name: Name;
  estatePricePerDay: number;
  currency: Name;
  governorates: GovernorateSeed[];
}

/**
 * Omitting `regions` gives a new empty array on each call, so entries never share one list.
 */
const g = (ar: string, en: string, regions: RegionSeed[] = []): GovernorateSeed => ({
  name: [ar, en],
  regions,
});
/**
 * Same shape one level down: `r('بنها', 'Banha')` yields a region with no districts.
 */
const r = (ar: string, en: string, districts: DistrictSeed[] = []): RegionSeed => ({
  name: [ar, en],
  districts,
});

/**
 * Names are unique only within their parent: "First District" appears under El Shorouk, 6th of
 * October and Borg El Arab, and Cairo is both a governorate and a region. Identify an entry by its
 * whole path, not by its name. Coordinates are latitude first, then longitude; both are plain
 * numbers, so the compiler cannot catch a swapped pair.
 */
export const COUNTRIES: CountrySeed[] = [
  {
    code: 'EG',
    phonePrefix: '+20',
    name: ['مصر', 'Egypt'],
    estatePricePerDay: 50,
    currency: ['ج.م', 'EGP'],
    governorates: [
      g('القاهرة', 'Cairo', [
        r('القاهرة', 'Cairo', [
          ['مدينة نصر', 'Nasr City', 30.0561, 31.3301],
          ['مصر الجديدة', 'Heliopolis', 30.0911, 31.3228],
          ['المعادي', 'Maadi', 29.9602, 31.2569],
          ['الزمالك', 'Zamalek', 30.0609, 31.2197],
          ['وسط البلد', 'Downtown', 30.0478, 31.2336],
          ['جاردن سيتي', 'Garden City', 30.0364, 31.2317],
          ['شبرا', 'Shubra', 30.0808, 31.2445],
          ['المقطم', 'Mokattam', 30.0232, 31.3022],
          ['حلوان', 'Helwan', 29.8414, 31.3008],
          ['عين شمس', 'Ain Shams', 30.1311, 31.3289],
          ['العباسية', 'Abbassia', 30.0725, 31.2833],
          ['المنيل', 'Manial', 30.0233, 31.2289],
        ]),
        r('القاهرة الجديدة', 'New Cairo', [
          ['التجمع الخامس', 'Fifth Settlement', 30.0084, 31.4287],
          ['التجمع الأول', 'First Settlement', 30.0536, 31.4556],
          ['التجمع الثالث', 'Third Settlement', 30.0369, 31.4733],
          ['مدينة الرحاب', 'Rehab City', 30.0614, 31.4917],
          ['النرجس', 'Al Narges', 30.0219, 31.4472],
          ['الياسمين', 'Al Yasmeen', 30.0294, 31.4389],
        ]),
        r('الشروق', 'El Shorouk', [
          ['الحي الأول', 'First District', 30.1167, 31.6167],
          ['الحي الثالث', 'Third District', 30.1236, 31.6072],
        ]),
        r('مدينتي', 'Madinaty', [
          ['المرحلة الأولى', 'Phase One', 30.0936, 31.6375],
          ['المرحلة الثانية', 'Phase Two', 30.1022, 31.6528],
        ]),
      ]),
      g('الجيزة', 'Giza', [
        r('الجيزة', 'Giza', [
          ['الدقي', 'Dokki', 30.0385, 31.2122],
          ['المهندسين', 'Mohandessin', 30.0571, 31.2003],
          ['العجوزة', 'Agouza', 30.0531, 31.2103],
          ['الهرم', 'Haram', 29.9912, 31.1553],
          ['فيصل', 'Faisal', 30.0078, 31.1689],
          ['إمبابة', 'Imbaba', 30.0758, 31.2081],
          ['بولاق الدكرور', 'Bulaq al-Dakrur', 30.0392, 31.1819],
          ['العمرانية', 'Omraneya', 30.0033, 31.1961],
        ]),
        r('السادس من أكتوبر', '6th of October', [
          ['الحصري', 'Al Hosary', 29.9722, 30.9442],
          ['الحي الأول', 'First District', 29.9611, 30.9297],
          ['الحي السابع', 'Seventh District', 29.9794, 30.9536],
          ['دريم لاند', 'Dreamland', 29.9633, 31.0264],
        ]),
        r('الشيخ زايد', 'Sheikh Zayed', [
          ['الحي السادس عشر', '16th District', 30.0431, 30.9847],
          ['بيفرلي هيلز', 'Beverly Hills', 30.0536, 30.9664],
          ['الربوة', 'Al Rabwa', 30.0458, 31.0072],
        ]),
      ]),
      g('الإسكندرية', 'Alexandria', [
        r('الإسكندرية', 'Alexandria', [
          ['سموحة', 'Smouha', 31.2156, 29.9428],
          ['سيدي جابر', 'Sidi Gaber', 31.2186, 29.9419],
          ['ستانلي', 'Stanley', 31.2353, 29.9497],
          ['رشدي', 'Roushdy', 31.2297, 29.9558],
          ['سبورتنج', 'Sporting', 31.2128, 29.9264],
          ['جليم', 'Gleem', 31.2422, 29.9633],
          ['سيدي بشر', 'Sidi Bishr', 31.2628, 29.9853],
          ['ميامي', 'Miami', 31.2717, 29.9978],
          ['المندرة', 'Mandara', 31.2822, 30.0167],
          ['المنتزه', 'Montaza', 31.2886, 30.0158],
          ['محطة الرمل', 'Raml Station', 31.2003, 29.9019],
          ['لوران', 'Loran', 31.2481, 29.9717],
          ['العجمي', 'Agami', 31.0969, 29.7564],
        ]),
        r('برج العرب', 'Borg El Arab', [
          ['الحي الأول', 'First District', 30.8761, 29.6514],
          ['الحي الثاني', 'Second District', 30.8825, 29.6431],
        ]),
      ]),
      g('القليوبية', 'Qalyubia', [r('بنها', 'Banha'), r('شبرا الخيمة', 'Shubra El Kheima')]),
      g('الدقهلية', 'Dakahlia', [
        r('المنصورة', 'Mansoura', [
          ['حي شرق', 'East District', 31.0409, 31.3785],
          ['حي غرب', 'West District', 31.0364, 31.3656],
        ]),
      ]),
      g('الشرقية', 'Sharqia', [r('الزقازيق', 'Zagazig')]),
      g('الغربية', 'Gharbia', [r('طنطا', 'Tanta'), r('المحلة الكبرى', 'El Mahalla El Kubra')]),
      g('المنوفية', 'Monufia', [r('شبين الكوم', 'Shebin El Kom')]),
      g('البحيرة', 'Beheira', [r('دمنهور', 'Damanhour')]),
      g('كفر الشيخ', 'Kafr El Sheikh'),
      g('دمياط', 'Damietta'),
      g('بورسعيد', 'Port Said'),
      g('الإسماعيلية', 'Ismailia'),
      g('السويس', 'Suez'),
      g('الفيوم', 'Faiyum'),
      g('بني سويف', 'Beni Suef'),
      g('المنيا', 'Minya'),
      g('أسيوط', 'Asyut'),
      g('سوهاج', 'Sohag'),
      g('قنا', 'Qena'),
      g('الأقصر', 'Luxor', [r('الأقصر', 'Luxor')]),
      g('أسوان', 'Aswan', [r('أسوان', 'Aswan')]),
      g('البحر الأحمر', 'Red Sea', [r('الغردقة', 'Hurghada')]),
      g('جنوب سيناء', 'South Sinai', [r('شرم الشيخ', 'Sharm El Sheikh')]),
      g('شمال سيناء', 'North Sinai'),
      g('مطروح', 'Matrouh'),
      g('الوادي الجديد', 'New Valley'),
    ],
  },
  {
    code: 'SA',
    phonePrefix: '+966',
    name: ['السعودية', 'Saudi Arabia'],
    estatePricePerDay: 10,
    currency: ['ر.س', 'SAR'],
    governorates: [
      g('منطقة الرياض', 'Riyadh Region', [
        r('الرياض', 'Riyadh', [
          ['العليا', 'Olaya', 24.6907, 46.6855],
          ['الملز', 'Al Malaz', 24.6617, 46.7272],
          ['النخيل', 'Al Nakheel', 24.7461, 46.6508],
        ]),
      ]),
      g('منطقة مكة المكرمة', 'Makkah Region', [
        r('جدة', 'Jeddah', [
          ['الروضة', 'Al Rawdah', 21.5611, 39.1544],
          ['الحمراء', 'Al Hamra', 21.5175, 39.1667],
        ]),
        r('مكة المكرمة', 'Makkah'),
      ]),
      g('المنطقة الشرقية', 'Eastern Province', [r('الدمام', 'Dammam')]),
    ],
  },
  {
    code: 'AE',
    phonePrefix: '+971',
    name: ['الإمارات', 'United Arab Emirates'],
    estatePricePerDay: 10,
    currency: ['د.إ', 'AED'],
    governorates: [
      g('دبي', 'Dubai', [
        r('دبي', 'Dubai', [
          ['ديرة', 'Deira', 25.2697, 55.3094],
          ['جميرا', 'Jumeirah', 25.2048, 55.2708],
          ['البرشاء', 'Al Barsha', 25.1136, 55.2003],
        ]),
      ]),
      g('أبوظبي', 'Abu Dhabi', [r('أبوظبي', 'Abu Dhabi')]),
    ],
  },
  {
    code: 'JO',
    phonePrefix: '+962',
    name: ['الأردن', 'Jordan'],
    estatePricePerDay: 2,
    currency: ['د.أ', 'JOD'],
    governorates: [
      g('العاصمة', 'Amman Governorate', [
        r('عمان', 'Amman', [
          ['عبدون', 'Abdoun', 31.9514, 35.8814],
          ['الشميساني', 'Shmeisani', 31.9689, 35.8997],
        ]),
      ]),
    ],
  },
  {
    code: 'KW',
    phonePrefix: '+965',
    name: ['الكويت', 'Kuwait'],
    estatePricePerDay: 1,
    currency: ['د.ك', 'KWD'],
    governorates: [
      g('محافظة العاصمة', 'Capital Governorate', [
        r('مدينة الكويت', 'Kuwait City', [['شرق', 'Sharq', 29.3833, 47.9917]]),
      ]),
    ],
  },
];

/** A row of a place level's table, or of any table of localized names. */
export interface NameRow {
  id: number;
  name_ar: string;
  name_en: string;
}

/**
 * Describes what `SELECT *` is expected to return from `countries`. The type is not checked at run
 * time, so a column renamed in the table must be renamed here too.
 */
export interface CountryRow extends NameRow {
  code: string;
  phone_prefix: string;
  estate_price_per_day: number;
  currency_ar: string;
  currency_en: string;
  /**
   * The only key `countryRows` orders by, so countries with equal values come back in no
   * guaranteed order.
   */
  sort: number;
}

/**
 * These names are written straight into the SQL of `placeRow`, because a table name cannot be
 * bound as a parameter. Keep this a closed set of literals and never cast request input to it.
 * Countries are left out, having the fuller row type and their own lookup.
 */
export type PlaceTable = 'cities' | 'regions' | 'districts';

export const countryRow = (db: Db, id: number): CountryRow | undefined =>
  statement<[number], CountryRow>(db, 'SELECT * FROM countries WHERE id = ?').get(id);

/**
 * One lookup serves three tables because they share the `NameRow` columns. `SELECT *` also fetches
 * the others, such as a district's coordinates, but the return type hides them.
 */
export const placeRow = (db: Db, table: PlaceTable, id: number): NameRow | undefined =>
  statement<[number], NameRow>(db, `SELECT * FROM ${table} WHERE id = ?`).get(id);

/**
 * Adds the parent link and the position to the common columns.
 */
export interface DistrictRow extends NameRow {
  region_id: number;
  /**
   * Null means the position is unknown. Test for null and not for falsiness, since 0 is a valid
   * coordinate.
   */
  lat: number | null;
  long: number | null;
}

/** Builds "WHERE a = ? AND b = ?" from the filters that were given (an empty one is none). */
function where(pairs: [column: string, value: string | undefined][]): { sql: string; args: string[] } {
  // An undefined or empty value drops its pair, so a blank query parameter means no filter and not
  // a match on an empty string. The string "0" is kept. The type predicate lets the code below
  // treat every remaining value as a string.
  const given = pairs.filter((pair): pair is [string, string] => pair[1] !== undefined && pair[1] !== '');
  // Column names go into the SQL as text, so callers must pass literals; values travel only
  // through `args`. Both are built from the same list, which keeps placeholders and values in
  // step. For example, `[['c.country_id', '1'], ['r.city_id', '']]` gives `WHERE c.country_id = ?`
  // with `['1']`. If nothing was given, the SQL is empty and so is `args`, and the query returns
  // every row.
  return {
    sql: given.length ? `WHERE ${given.map(([c]) => `${c} = ?`).join(' AND ')}` : '',
    args: given.map(([, v]) => v),
  };
}

export const countryRows = (db: Db): CountryRow[] =>
  statement<[], CountryRow>(db, 'SELECT * FROM countries ORDER BY sort').all();

/**
 * An absent or empty country lists the cities of all countries. Ordering by id keeps the result
 * stable between calls.
 */
export function cityRows(db: Db, country: string | undefined): NameRow[] {
  const w = where([['country_id', country]]);
  return statement<string[], NameRow>(db, `SELECT * FROM cities ${w.sql} ORDER BY id`).all(...w.args);
}

/**
 * Filters combine with AND, so a city that lies outside the given country yields an empty list,
 * not an error.
 */
export function regionRows(db: Db, filter: { country?: string; city?: string }): NameRow[] {
  const w = where([
    ['c.country_id', filter.country],
    ['r.city_id', filter.city],
  ]);
  // The join is needed because the country is stored on the city, not on the region. Selecting
  // `r.*` keeps the city's own `id` and names from overwriting the region's in the result. As an
  // inner join, it leaves out a region whose city row does not exist, even when no filter is
  // given.
  return statement<string[], NameRow>(
    db,
    `SELECT r.* FROM regions r JOIN cities c ON c.id = r.city_id ${w.sql} ORDER BY r.id`,
  ).all(...w.args);
}

/**
 * Any mix of the three filters works, and each narrows the result further. The region alone is
 * enough to list its districts; adding its ancestors merely checks that they agree.
 */
export function districtRows(
  db: Db,
  filter: { country?: string; city?: string; region?: string },
): DistrictRow[] {
  // The prefixes must match the aliases in the query below: `c` for cities, `r` for regions and
  // `d` for districts. They also prevent ambiguity, since all three tables have an `id` and name
  // columns.
  const w = where([
    ['c.country_id', filter.country],
    ['r.city_id', filter.city],
    ['d.region_id', filter.region],
  ]);
  // Both joins are always present, even for a filter on the region alone, so that any condition
  // from `where` can refer to its alias. With country "1" and region "7" the condition is
  // `c.country_id = ? AND d.region_id = ?`, bound in that order.
  return statement<string[], DistrictRow>(
    db,
    `SELECT d.* FROM districts d JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id ${w.sql} ORDER BY d.id`,
  ).all(...w.args);
}
