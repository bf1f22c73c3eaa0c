/**
 * Sample data of the services home and the academy: ads, shop products (half of them in the flash
 * sale) and articles in both languages.
 */
import type { Db } from './db';
import { rowsForAudiences } from './audiences';
import { statement } from './statement';

/**
 * The Arabic text comes first: seedDiscovery writes element 0 to the `_ar` column and element 1 to
 * the `_en` one, so a swapped pair would show each language's readers the other one.
 */
type Pair = [ar: string, en: string];

/**
 * The type is the audience that adRows later filters by, and the place in this list becomes the
 * row's `sort`. Moving an entry therefore moves the ad.
 */
const ADS: [type: string, image: string][] = [
  ['ALL', 'ads/checkup.png'],
  ['PROVIDER', 'ads/pharmacy.png'],
  ['CLIENT', 'ads/gym.png'],
  ['ALL', 'ads/gym.png'],
];

/**
 * A product before it is flattened into one row. Whatever is left out here is stored as NULL,
 * except a missing store, which also makes the row's `store_type` 'APP' instead of 'PARTNER'.
 */
interface ProductSeed {
  name: Pair;
  image: string;
  price: number;
  /**
   * Nothing derives this from `price` and `offer`, so the three have to be changed together. The
   * samples agree after rounding: 240 down to 199 is 17.08 percent off, given as 17.
   */
  priceAfterOffer?: number;
  offer?: number;
  rate: number;
  store?: { name: Pair; image: string };
  flash: boolean;
}

/**
 * One object shared by several products, whose fields are copied into each product's row. The cast
 * keeps the name a two-element tuple; without it the literal would widen to `string[]` and no
 * longer fit ProductSeed.
 */
const SEIF = { name: ['صيدليات سيف', 'Seif Pharmacies'] as Pair, image: 'stores/seif.png' };
const SPORTSWAY = { name: ['سبورتس واي', 'Sports Way'] as Pair, image: 'stores/sportsway.png' };

/**
 * The index of an entry becomes its `sort`, which productRows orders by first, so this is also the
 * order in which the shop lists them.
 */
const PRODUCTS: ProductSeed[] = [
  {
    name: ['فيتامين د ٥٠٠٠ وحدة - ٣٠ كبسولة', 'Vitamin D 5000 IU - 30 capsules'],
    image: 'products/vitamin.png',
    price: 240,
    priceAfterOffer: 199,
    offer: 17,
    rate: 4.6,
    store: SEIF,
    flash: true,
  },
  {
    name: ['ترمومتر رقمي سريع القراءة', 'Fast digital thermometer'],
    image: 'products/thermometer.png',
    price: 150,
    rate: 4.2,
    flash: true,
  },
  {
    name: ['زوج دمبل ٥ كجم', 'Pair of 5 kg dumbbells'],
    image: 'products/dumbbells.png',
    price: 900,
    priceAfterOffer: 720,
    offer: 20,
    rate: 4.8,
    store: SPORTSWAY,
    flash: true,
  },
  {
    name: ['جهاز قياس ضغط الدم للذراع', 'Upper-arm blood pressure monitor'],
    image: 'products/pressure.png',
    price: 1350,
    priceAfterOffer: 1150,
    offer: 15,
    rate: 4.5,
    flash: true,
  },
  {
    name: ['حقيبة إسعافات أولية منزلية', 'Home first-aid kit'],
    image: 'products/firstaid.png',
    price: 320,
    rate: 4.0,
    store: SEIF,
    flash: false,
  },
  {
    name: ['مرتبة يوجا ٦ مم', 'Yoga mat 6 mm'],
    image: 'products/mat.png',
    price: 450,
    priceAfterOffer: 380,
    offer: 16,
    rate: 4.3,
    store: SPORTSWAY,
    flash: false,
  },
];

/**
 * An article exists in one language only. A translation is a separate entry, with nothing in the
 * row linking the two.
 */
interface ArticleSeed {
  type: 'MEDICAL' | 'SPORT';
  lang: 'ar' | 'en';
  title: string;
  text: string;
  source: string;
  /**
   * Picture paths, stored as JSON text. An article without pictures gets the text "[]" and not
   * NULL, so a reader can parse the column without a special case.
   */
  slider: string[];
  /** Days before the seeding. */
  age: number;
}

/**
 * Order here hardly matters, because articleRows sorts by the time worked out from `age`. Within
 * one language the ages all differ, while an article and its translation share theirs, so both
 * lists come out in a matching order.
 */
const ARTICLES: ArticleSeed[] = [
  {
    type: 'MEDICAL',
    lang: 'ar',
    title: 'كيف تحمي قلبك بعد سن الأربعين',
    text: 'أمراض القلب هي السبب الأول للوفاة في مصر. قياس ضغط الدم مرة كل ثلاثة أشهر، وتحليل الدهون مرة في السنة، والمشي نصف ساعة يومياً تقلل الخطر إلى النصف تقريباً. قلل الملح والدهون المشبعة وأقلع عن التدخين، وراجع طبيب القلب إذا شعرت بألم في الصدر مع المجهود.',
    source: 'المعهد القومي للقلب - إمبابة',
    slider: ['articles/heart.png', 'articles/nutrition.png'],
    age: 2,
  },
  {
    type: 'MEDICAL',
    lang: 'ar',
    title: 'السكري من النوع الثاني: علامات لا تتجاهلها',
    text: 'العطش الشديد وكثرة التبول والتعب المستمر وبطء التئام الجروح من أول علامات ارتفاع السكر. تحليل السكر الصائم والسكر التراكمي متاح في أغلب معامل القاهرة والجيزة، وينصح بإجرائه سنوياً لمن تجاوز الخامسة والثلاثين أو لديه تاريخ عائلي.',
    source: 'مستشفى الدمرداش الجامعي',
    slider: ['articles/diabetes.png'],
    age: 6,
  },
  {
    type: 'MEDICAL',
    lang: 'ar',
    title: 'النوم الجيد دواء مجاني',
    text: 'يحتاج البالغ إلى سبع ساعات من النوم على الأقل. ابتعد عن الشاشات قبل النوم بساعة، وحافظ على موعد ثابت للنوم والاستيقاظ، وتجنب القهوة بعد العصر. الأرق لأكثر من ثلاثة أسابيع يستحق استشارة الطبيب.',
    source: 'قصر العيني',
    slider: [],
    age: 11,
  },
  {
    type: 'MEDICAL',
    lang: 'en',
    title: 'Protecting your heart after forty',
    text: 'Heart disease is the leading cause of death in Egypt. Checking your blood pressure every three months, a yearly lipid profile and a daily thirty-minute walk cut the risk almost by half. Eat less salt and saturated fat, stop smoking, and see a cardiologist if you feel chest pain on effort.',
    source: 'National Heart Institute, Imbaba',
    slider: ['articles/heart.png', 'articles/nutrition.png'],
    age: 2,
  },
  {
    type: 'MEDICAL',
    lang: 'en',
    title: 'Type 2 diabetes: signs not to ignore',
    text: 'Strong thirst, frequent urination, constant tiredness and wounds that heal slowly are early signs of high blood sugar. Fasting glucose and HbA1c tests are offered by most labs in Cairo and Giza; have them once a year after thirty-five or with a family history.',
    source: 'Demerdash University Hospital',
    slider: ['articles/diabetes.png'],
    age: 6,
  },
  {
    type: 'MEDICAL',
    lang: 'en',
    title: 'Good sleep is free medicine',
    text: 'Adults need at least seven hours of sleep. Put screens away an hour before bed, keep fixed times for sleeping and waking, and skip coffee after the afternoon. Insomnia lasting more than three weeks is worth a visit to the doctor.',
    source: 'Kasr Al Ainy',
    slider: [],
    age: 11,
  },
  {
    type: 'MEDICAL',
    lang: 'en',
    title: 'Eating well in the summer heat',
    text: 'Drink at least two litres of water a day, more when you work outdoors. Fresh fruit, yoghurt and salads keep you light; leave heavy fried meals for cooler evenings. Children and older people feel dehydration later, so offer them water often.',
    source: 'Alexandria University Faculty of Medicine',
    slider: ['articles/nutrition.png'],
    age: 20,
  },
  {
    type: 'SPORT',
    lang: 'ar',
    title: 'ابدأ الجري من الصفر في ثمانية أسابيع',
    text: 'ابدأ بدقيقة جري ودقيقتين مشي لمدة عشرين دقيقة ثلاث مرات في الأسبوع، وزد دقيقة جري كل أسبوع. الكورنيش في الإسكندرية وممشى أهل مصر في القاهرة من أفضل الأماكن للبداية في الصباح الباكر.',
    source: 'الاتحاد المصري لألعاب القوى',
    slider: ['articles/running.png'],
    age: 3,
  },
  {
    type: 'SPORT',
    lang: 'ar',
    title: 'تمارين القوة للمبتدئين',
    text: 'ثلاث جلسات أسبوعياً من تمارين القرفصاء والضغط والسحب تكفي لبناء أساس قوي. ابدأ بوزن الجسم ثم أضف الأوزان تدريجياً، واترك يوماً للراحة بين كل جلسة وأخرى.',
    source: 'نادي الجزيرة الرياضي',
    slider: ['articles/strength.png', 'articles/running.png'],
    age: 9,
  },
  {
    type: 'SPORT',
    lang: 'en',
    title: 'Start running from zero in eight weeks',
    text: 'Begin with one minute of running and two of walking for twenty minutes, three times a week, and add a minute of running every week. The Alexandria Corniche and the Ahl Misr walkway in Cairo are fine places to start early in the morning.',
    source: 'Egyptian Athletics Federation',
    slider: ['articles/running.png'],
    age: 3,
  },
  {
    type: 'SPORT',
    lang: 'en',
    title: 'Strength training for beginners',
    text: 'Three weekly sessions of squats, push-ups and rows are enough to build a solid base. Start with your body weight, add weights step by step, and leave a rest day between sessions.',
    source: 'Gezira Sporting Club',
    slider: ['articles/strength.png', 'articles/running.png'],
    age: 9,
  },
];

/** Seeds the sample ads, products and articles into an empty database. */
export function seedDiscovery(db: Db, now = Date.now()): void {
  // Prepared once and run for each entry, as are the product and article statements below.
  const ad = statement(db, 'INSERT INTO ads (type, image, sort) VALUES (?, ?, ?)');
  ADS.forEach(([type, image], i) => ad.run(type, image, i));

  // Thirteen columns and thirteen placeholders, bound by position. A new column has to be added in
  // the same place in the column list, the placeholders and the `run` call.
  const product = statement(
    db,
    `INSERT INTO products (name_ar, name_en, image, price, price_after_offer, offer, rate, store_type,
       store_name_ar, store_name_en, store_image, in_flash_sale, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // An absent offer or store turns into NULL through `??`, which keeps a genuine 0. The flash flag
  // goes through unary plus because better-sqlite3 refuses to bind booleans, so it is stored as 1
  // or 0.
  PRODUCTS.forEach((p, i) =>
    product.run(
      p.name[0],
      p.name[1],
      p.image,
      p.price,
      p.priceAfterOffer ?? null,
      p.offer ?? null,
      p.rate,
      p.store ? 'PARTNER' : 'APP',
      p.store?.name[0] ?? null,
      p.store?.name[1] ?? null,
      p.store?.image ?? null,
      +p.flash,
      i,
    ),
  );

  const article = statement(
    db,
    'INSERT INTO articles (type, lang, title, text, source, slider, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const a of ARTICLES) {
    // Goes back `age` days and five hours more, so even an age of 0 lies in the past. An age of 2
    // gives 2 × 86,400,000 + 18,000,000 = 190,800,000 ms, or 53 hours before `now`. The ISO form
    // in UTC has a fixed width, so sorting the column as text sorts it by time.
    const at = new Date(now - a.age * 86_400_000 - 5 * 3_600_000).toISOString();
    article.run(a.type, a.lang, a.title, a.text, a.source, JSON.stringify(a.slider), at);
  }
}

export interface AdRow {
  id: number;
  type: string;
  image: string;
  sort: number;
}

/**
 * The row as SQLite returns it: both languages side by side, and flags as numbers. The store
 * columns are NULL together for a seeded product of the app itself.
 */
export interface ProductRow {
  id: number;
  name_ar: string;
  name_en: string;
  image: string;
  price: number;
  price_after_offer: number | null;
  offer: number | null;
  rate: number;
  store_type: string;
  store_name_ar: string | null;
  store_name_en: string | null;
  store_image: string | null;
  /**
   * 1 or 0, as SQLite has no boolean type. productRows converts its filter to the same numbers.
   */
  in_flash_sale: number;
  sort: number;
}

export interface ArticleRow {
  id: number;
  type: string;
  lang: string;
  title: string;
  text: string;
  source: string;
  /**
   * Still JSON text, as JSON.stringify wrote it; articleRows and articleRow do not parse it.
   */
  slider: string;
  created_at: string;
}

/** The ads for the audiences given (every ad when none is). */
export const adRows = (db: Db, types: string[]): AdRow[] => rowsForAudiences<AdRow>(db, 'ads', types, 'sort');

/** The shop's products, or those in or out of the flash sale. */
export function productRows(db: Db, inFlashSale: boolean | undefined) {
  // Tested against undefined and not for truth, because false is a filter of its own: it asks for
  // the products outside the sale, with 0 bound to the placeholder.
  const where = inFlashSale === undefined ? '' : 'WHERE in_flash_sale = ?';
  const args = inFlashSale === undefined ? [] : [+inFlashSale];
  // The total is counted at once, while the page is read only when `page` is called. Both use the
  // same `where` and `args`, so they describe the same set of rows. COUNT yields a row even for an
  // empty table, which is why the `!` holds.
  return {
    total: statement<number[], { n: number }>(db, `SELECT COUNT(*) AS n FROM products ${where}`).get(...args)!
      .n,
    // The parameters come as offset then limit, but the SQL binds the limit first. Sorting by `id`
    // after `sort` keeps rows with equal `sort` in a fixed order, so pages neither repeat nor skip
    // them.
    page: (offset: number, limit: number): ProductRow[] =>
      statement<number[], ProductRow>(
        db,
        `SELECT * FROM products ${where} ORDER BY sort, id LIMIT ? OFFSET ?`,
      ).all(...args, limit, offset),
  };
}

/** LIKE's own wildcards in a search text match themselves. */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** The articles of one language, of a kind and with a text when given, newest first. */
export function articleRows(db: Db, filter: { lang: string; type?: string; text?: string }) {
  // Each clause is pushed together with its values, so the placeholders and `args` stay in step.
  // The language clause is always there, which means the WHERE below is never empty.
  const clauses = ['lang = ?'];
  const args: string[] = [filter.lang];
  // An empty string counts as no filter, just like a missing one; the same goes for `text`.
  if (filter.type) {
    clauses.push('type = ?');
    args.push(filter.type);
  }
  if (filter.text) {
    // The parentheses are needed: AND binds tighter than OR, so without them a match in `text`
    // would bypass the language and type clauses. Two placeholders take the same pattern twice.
    // Searching for 50% binds %50\%%, where the escaped sign matches a literal percent.
    clauses.push("(title LIKE ? ESCAPE '\\' OR text LIKE ? ESCAPE '\\')");
    args.push(likePattern(filter.text), likePattern(filter.text));
  }
  const where = `WHERE ${clauses.join(' AND ')}`;
  return {
    total: statement<string[], { n: number }>(db, `SELECT COUNT(*) AS n FROM articles ${where}`).get(...args)!
      .n,
    // `id` settles the order of articles created at the same instant, so that consecutive pages
    // fit together.
    page: (offset: number, limit: number): ArticleRow[] =>
      statement<(string | number)[], ArticleRow>(
        db,
        `SELECT * FROM articles ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      ).all(...args, limit, offset),
  };
}

/**
 * Finds the article by its id whatever its language, and gives undefined when there is none.
 */
export const articleRow = (db: Db, id: number): ArticleRow | undefined =>
  statement<[number], ArticleRow>(db, 'SELECT * FROM articles WHERE id = ?').get(id);
