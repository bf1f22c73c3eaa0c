/**
 * Sample medical property listings: clinics, pharmacies, labs and centres for sale or rent across
 * the governorates, with their drawn pictures and points. Owners are the sample client, the sample
 * provider, one more client who lists property, and the app itself (no owner).
 */
import type { Database } from 'better-sqlite3';

import type { Motif } from '../media/png';
import { statement } from './statement';

/**
 * Roles instead of ids, as the users' ids are known only when seeding. Null stands for the app
 * itself and becomes a NULL `user_id`.
 */
type Owner = 'client' | 'provider' | 'seller' | null;

/**
 * Places, types and views are given by their English names and resolved to ids by seedEstates, so
 * each name must match a row already in the lookup and place tables.
 */
interface EstateSeed {
  name: string;
  description: string;
  price: number;
  area: number;
  rooms: number;
  /**
   * The English name of a lookup of kind 'estateType'; `view` names one of kind 'estateView', or
   * is null for none.
   */
  type: string;
  view: string | null;
  payMethod: 'CASH' | 'INSTALLMENT' | 'BOTH';
  communication: 'CALL' | 'CHAT' | 'BOTH';
  phone: string;
  /** "+20" unless given. */
  phonePrefix?: string;
  /**
   * Keys in the form used by ESTATE_PICTURES, stored as a JSON list in the `slider` column. The
   * list may be empty.
   */
  pictures: string[];
  /** District and city (region) names in English; the upper levels follow from them. */
  place: [district: string, region: string];
  /** Metres east and north of the district's centre; null leaves the listing without a point. */
  offset: [east: number, north: number] | null;
  owner: Owner;
  /**
   * Only PAID together with a positive `daysLeft` puts a listing on show to everyone. The other
   * states are visible to the owner alone, through visibleEstateRow.
   */
  status: 'WAITING' | 'REJECTED' | 'ACCEPTED' | 'PAID';
  /** Days the paid period still runs (negative: ended that many days ago). */
  daysLeft?: number;
  /**
   * Days between the listing's creation and the seeding, counted back from the same instant as
   * `daysLeft` is counted forward.
   */
  daysAgo: number;
}

/** The listing pictures drawn by scripts/make-media.ts: key, two colours, motif. */
export const ESTATE_PICTURES: [key: string, from: string, to: string, motif: Motif][] = [
  ['estate/clinic-1.png', '#593773', '#B7548F', 'cross'],
  ['estate/clinic-2.png', '#684980', '#FE8767', 'cross'],
  ['estate/clinic-3.png', '#7A4770', '#FFC850', 'house'],
  ['estate/pharmacy-1.png', '#593773', '#6EC245', 'pill'],
  ['estate/pharmacy-2.png', '#733E7B', '#3FB68B', 'pill'],
  ['estate/lab-1.png', '#684980', '#007BE2', 'drop'],
  ['estate/lab-2.png', '#593773', '#35A7D9', 'wave'],
  ['estate/centre-1.png', '#7A4770', '#B7548F', 'house'],
  ['estate/centre-2.png', '#684980', '#FFC850', 'heart'],
  ['estate/gym-1.png', '#684980', '#007BE2', 'dumbbell'],
];

/** The extra sample owner; it cannot be told apart from a real client listing property. */
export const ESTATE_SELLER = { phonePrefix: '+20', phone: '1000000601', name: 'سارة عبد الرحمن' } as const;

/**
 * Besides published listings, the samples include one waiting for review, one accepted but unpaid,
 * one rejected and one whose paid period has ended, so each state can be seen. The position of an
 * entry feeds its `seen` number, so inserting one in the middle changes that number for those
 * after it.
 */
const ESTATES: EstateSeed[] = [
  {
    name: 'عيادة أسنان مجهزة للبيع في مدينة نصر',
    description:
      'عيادة أسنان كاملة التشطيب في الدور الثالث بعمارة طبية على شارع عباس العقاد، غرفتا كشف وغرفة انتظار وغرفة تعقيم، مع كرسيين أسنان حديثين.',
    price: 2_400_000,
    area: 110,
    rooms: 4,
    type: 'Clinic',
    view: 'Main street',
    payMethod: 'BOTH',
    communication: 'BOTH',
    phone: '1001234567',
    pictures: ['estate/clinic-1.png', 'estate/clinic-2.png', 'estate/centre-1.png'],
    place: ['Nasr City', 'Cairo'],
    offset: [220, -140],
    owner: 'seller',
    status: 'PAID',
    daysLeft: 20,
    daysAgo: 3,
  },
  {
    name: 'صيدلية للإيجار بمصر الجديدة',
    description:
      'محل صيدلية بواجهة زجاجية على ناصية شارعين بالقرب من ميدان الكوربة، أرفف وثلاجة أدوية ومخزن خلفي، صالحة للتشغيل فوراً.',
    price: 35_000,
    area: 75,
    rooms: 2,
    type: 'Pharmacy',
    view: 'Square',
    payMethod: 'CASH',
    communication: 'CALL',
    phone: '1112345678',
    pictures: ['estate/pharmacy-1.png', 'estate/pharmacy-2.png'],
    place: ['Heliopolis', 'Cairo'],
    offset: [-120, 90],
    owner: 'provider',
    status: 'PAID',
    daysLeft: 12,
    daysAgo: 5,
  },
  {
    name: 'Medical lab space for rent in Maadi',
    description:
      'Ground-floor laboratory unit on Road 9 with a sampling room, two lab rooms and a reception area; ventilation and power ready for analysers.',
    price: 48_000,
    area: 140,
    rooms: 4,
    type: 'Laboratory',
    view: 'Side street',
    payMethod: 'CASH',
    communication: 'BOTH',
    phone: '1223456789',
    pictures: ['estate/lab-1.png', 'estate/lab-2.png'],
    place: ['Maadi', 'Cairo'],
    offset: [80, 60],
    owner: null,
    status: 'PAID',
    daysLeft: 40,
    daysAgo: 1,
  },
  {
    name: 'مركز طبي متكامل للبيع في التجمع الخامس',
    description:
      'مركز طبي من ثلاثة طوابق بجوار شارع التسعين، ثماني عيادات وغرفة أشعة ومصعد، ترخيص ساري وموقف سيارات خاص.',
    price: 18_500_000,
    area: 620,
    rooms: 12,
    type: 'Medical centre',
    view: 'Garden',
    payMethod: 'INSTALLMENT',
    communication: 'CALL',
    phone: '1009876543',
    pictures: ['estate/centre-1.png', 'estate/centre-2.png', 'estate/clinic-3.png'],
    place: ['Fifth Settlement', 'New Cairo'],
    offset: [-300, 200],
    owner: null,
    status: 'PAID',
    daysLeft: 55,
    daysAgo: 9,
  },
  {
    name: 'عيادة جلدية للإيجار في الدقي',
    description:
      'عيادة مفروشة في برج طبي بشارع التحرير، غرفة كشف وغرفة ليزر وسكرتارية، متاحة بالإيجار الشهري أو المشاركة في الأيام.',
    price: 18_000,
    area: 85,
    rooms: 3,
    type: 'Clinic',
    view: 'Main street',
    payMethod: 'CASH',
    communication: 'CHAT',
    phone: '1098765432',
    pictures: ['estate/clinic-2.png'],
    place: ['Dokki', 'Giza'],
    offset: [40, -70],
    owner: 'seller',
    status: 'PAID',
    daysLeft: 8,
    daysAgo: 2,
  },
  {
    name: 'Pharmacy for sale in Mohandessin',
    description:
      'A running pharmacy on Gameat El Dowal El Arabeya street with its licence, shelving and a steady clientele; stock valued separately.',
    price: 3_900_000,
    area: 95,
    rooms: 2,
    type: 'Pharmacy',
    view: 'Main street',
    payMethod: 'BOTH',
    communication: 'BOTH',
    phone: '1287654321',
    pictures: ['estate/pharmacy-2.png', 'estate/pharmacy-1.png'],
    place: ['Mohandessin', 'Giza'],
    offset: [-60, 30],
    owner: 'provider',
    status: 'PAID',
    daysLeft: 25,
    daysAgo: 6,
  },
  {
    name: 'معمل تحاليل للبيع في سموحة',
    description:
      'معمل تحاليل طبية مرخص بالقرب من نادي سموحة، يضم غرفة سحب عينات وغرفتين للأجهزة ومكتب استقبال، مع إمكانية نقل التعاقدات.',
    price: 2_750_000,
    area: 120,
    rooms: 4,
    type: 'Laboratory',
    view: 'Side street',
    payMethod: 'INSTALLMENT',
    communication: 'CALL',
    phone: '1012223334',
    pictures: ['estate/lab-2.png', 'estate/lab-1.png'],
    place: ['Smouha', 'Alexandria'],
    offset: [150, 110],
    owner: 'seller',
    status: 'PAID',
    daysLeft: 30,
    daysAgo: 4,
  },
  {
    name: 'عيادة بإطلالة على البحر في ستانلي',
    description:
      'عيادة في الدور الخامس على الكورنيش مباشرة، ثلاث غرف وحمامان، مناسبة لعيادة عيون أو أسنان، تشطيب فندقي.',
    price: 4_200_000,
    area: 130,
    rooms: 3,
    type: 'Clinic',
    view: 'Sea view',
    payMethod: 'BOTH',
    communication: 'BOTH',
    phone: '1203334445',
    pictures: ['estate/clinic-3.png', 'estate/clinic-1.png'],
    place: ['Stanley', 'Alexandria'],
    offset: [-40, 160],
    owner: null,
    status: 'PAID',
    daysLeft: 18,
    daysAgo: 7,
  },
  {
    name: 'Physiotherapy centre for rent in Sheikh Zayed',
    description:
      'A bright unit in a medical mall near Arkan with a treatment hall, three private rooms and changing rooms; suits physiotherapy or a gym.',
    price: 60_000,
    area: 260,
    rooms: 5,
    type: 'Gym',
    view: 'Garden',
    payMethod: 'CASH',
    communication: 'CALL',
    phone: '1154445556',
    pictures: ['estate/gym-1.png', 'estate/centre-2.png'],
    place: ['16th District', 'Sheikh Zayed'],
    offset: [90, -50],
    owner: null,
    status: 'PAID',
    daysLeft: 14,
    daysAgo: 11,
  },
  {
    name: 'صيدلية للإيجار في المنصورة',
    description: 'محل صيدلية قريب من مستشفى جامعة المنصورة، واجهة عريضة وتشطيب جديد، الإيجار قابل للتفاوض.',
    price: 12_000,
    area: 60,
    rooms: 1,
    type: 'Pharmacy',
    view: null,
    payMethod: 'CASH',
    communication: 'CALL',
    phone: '1065556667',
    pictures: [],
    place: ['East District', 'Mansoura'],
    offset: null,
    owner: 'seller',
    status: 'PAID',
    daysLeft: 22,
    daysAgo: 8,
  },
  {
    name: 'عيادة أطفال للبيع في المعادي',
    description: 'عيادة أطفال بالتقسيط على ثلاث سنوات في شارع النصر، غرفة كشف وغرفة ألعاب للانتظار.',
    price: 1_650_000,
    area: 90,
    rooms: 3,
    type: 'Clinic',
    view: 'Side street',
    payMethod: 'INSTALLMENT',
    communication: 'BOTH',
    phone: '1007778889',
    pictures: ['estate/clinic-1.png'],
    place: ['Maadi', 'Cairo'],
    offset: [-200, -120],
    owner: 'client',
    status: 'PAID',
    daysLeft: 3,
    daysAgo: 12,
  },
  {
    name: 'مركز أشعة للإيجار في مصر الجديدة',
    description: 'وحدة مجهزة لمركز أشعة بتدريع رصاص لغرفة الأشعة السينية، بانتظار مراجعة الإدارة.',
    price: 55_000,
    area: 180,
    rooms: 5,
    type: 'Medical centre',
    view: 'Main street',
    payMethod: 'CASH',
    communication: 'CALL',
    phone: '1007778889',
    pictures: ['estate/centre-1.png'],
    place: ['Heliopolis', 'Cairo'],
    offset: [60, 40],
    owner: 'client',
    status: 'WAITING',
    daysAgo: 1,
  },
  {
    name: 'Dental clinic for rent in Zamalek',
    description: 'Approved by the administration and waiting for payment before it goes on show.',
    price: 22_000,
    area: 70,
    rooms: 2,
    type: 'Clinic',
    view: 'Nile view',
    payMethod: 'CASH',
    communication: 'CHAT',
    phone: '1007778889',
    pictures: ['estate/clinic-2.png'],
    place: ['Zamalek', 'Cairo'],
    offset: [30, 30],
    owner: 'client',
    status: 'ACCEPTED',
    daysAgo: 2,
  },
  {
    name: 'عيادة جلدية للإيجار في العليا',
    description:
      'عيادة مجهزة في مجمع طبي على طريق الملك فهد بالرياض، غرفتا كشف وغرفة إجراءات، الإيجار سنوي على دفعتين.',
    price: 95_000,
    area: 100,
    rooms: 3,
    type: 'Clinic',
    view: 'Main street',
    payMethod: 'INSTALLMENT',
    communication: 'CALL',
    phone: '501234567',
    phonePrefix: '+966',
    pictures: ['estate/clinic-3.png'],
    place: ['Olaya', 'Riyadh'],
    offset: [120, 80],
    owner: 'provider',
    status: 'PAID',
    daysLeft: 16,
    daysAgo: 10,
  },
  {
    name: 'معمل أسنان للبيع في الهرم',
    description: 'انتهت مدة عرض هذا الإعلان.',
    price: 800_000,
    area: 65,
    rooms: 2,
    type: 'Laboratory',
    view: null,
    payMethod: 'CASH',
    communication: 'CALL',
    phone: '1276667778',
    pictures: ['estate/lab-1.png'],
    place: ['Haram', 'Giza'],
    offset: [10, 10],
    owner: 'provider',
    status: 'PAID',
    daysLeft: -4,
    daysAgo: 40,
  },
  {
    name: 'مستشفى صغير للبيع في سموحة',
    description: 'رفضت الإدارة هذا الإعلان لنقص المستندات.',
    price: 25_000_000,
    area: 1400,
    rooms: 30,
    type: 'Hospital',
    view: 'Main street',
    payMethod: 'INSTALLMENT',
    communication: 'CALL',
    phone: '1276667778',
    pictures: ['estate/centre-2.png'],
    place: ['Smouha', 'Alexandria'],
    offset: [-90, -90],
    owner: 'provider',
    status: 'REJECTED',
    daysAgo: 15,
  },
];

/**
 * Milliseconds in a day.
 */
const DAY = 86_400_000;
/**
 * Length of one degree of latitude. A degree of longitude is this long only at the equator and
 * shrinks with the cosine of the latitude.
 */
const METRES_PER_DEGREE = 111_320;

/** Inserts the listings; `owners` gives the user id of each sample owner. */
export function seedEstates(db: Database, owners: Record<Exclude<Owner, null>, number>): void {
  // Asks for the district and the region by name, since a district name alone need not be unique,
  // and climbs through the joins to the city and country. The two placeholders take `e.place` in
  // its own order, district first.
  const place = statement(
    db,
    `SELECT d.id AS district_id, r.id AS region_id, c.id AS city_id, c.country_id AS country_id, d.lat, d.long
     FROM districts d JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id
     WHERE d.name_en = ? AND r.name_en = ?`,
  );
  // The kind is part of the search, so the same English name under another kind is not picked up.
  const lookup = statement(db, 'SELECT id FROM lookups WHERE kind = ? AND name_en = ?');
  // Twenty-three columns, bound by position in the `insert.run` call below; a change to one list
  // has to be made in the other.
  const insert = statement(
    db,
    `INSERT INTO estates (user_id, name, description, price, area, num_of_rooms, type_id, view_id, pay_method,
       communication, phone_prefix, phone, slider, country_id, city_id, region_id, district_id, lat, long, seen,
       status, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Read once, so that all the creation and expiry times are relative to the same moment.
  const now = Date.now();
  ESTATES.forEach((e, i) => {
    // A place name that matches nothing gives undefined here, and reading its fields below then
    // throws, so a misspelt sample stops the seeding instead of storing a listing without a place.
    const p = place.get(...e.place) as Record<string, number>;
    // Null passes through without a query. A name that is not found throws on reading `id`, for
    // the same reason as above.
    const idOf = (kind: string, name: string | null) =>
      name === null ? null : (lookup.get(kind, name) as { id: number }).id;
    // The offset is east then north, so latitude takes element 1. For -140 metres the shift is
    // -140 / 111,320, about -0.00126 degrees.
    const lat = e.offset ? p.lat + e.offset[1] / METRES_PER_DEGREE : null;
    // Divides by the length of a degree of longitude at the district's own latitude. At 30 degrees
    // that is 111,320 × 0.866, about 96,400 metres, so 220 metres east adds about 0.00228 degrees.
    const long = e.offset
      ? p.long + e.offset[0] / (METRES_PER_DEGREE * Math.cos((p.lat * Math.PI) / 180))
      : null;
    // The `seen` number is made up from the index, so it varies but is the same on every seeding:
    // index 0 gives 37 × 3 = 111, and index 8 gives 407 % 400 = 7. A missing `daysLeft` leaves
    // `expires_at` NULL, while a negative one puts it in the past, which keeps a PAID listing off
    // show.
    insert.run(
      e.owner ? owners[e.owner] : null,
      e.name,
      e.description,
      e.price,
      e.area,
      e.rooms,
      idOf('estateType', e.type),
      idOf('estateView', e.view),
      e.payMethod,
      e.communication,
      e.phonePrefix ?? '+20',
      e.phone,
      JSON.stringify(e.pictures),
      p.country_id,
      p.city_id,
      p.region_id,
      p.district_id,
      lat,
      long,
      (37 * (i + 3)) % 400,
      e.status,
      e.daysLeft === undefined ? null : new Date(now + e.daysLeft * DAY).toISOString(),
      new Date(now - e.daysAgo * DAY).toISOString(),
    );
  });
}

/**
 * A listing as stored, with nothing parsed or joined: ids for the type, view and place, and text
 * for the times.
 */
export interface EstateRow {
  id: number;
  /**
   * NULL for a listing of the app itself. Such a row never equals a viewer's id, so it has no
   * owner who could see it while it is unpublished.
   */
  user_id: number | null;
  name: string;
  description: string;
  price: number;
  area: number;
  num_of_rooms: number;
  type_id: number;
  view_id: number | null;
  pay_method: 'CASH' | 'INSTALLMENT' | 'BOTH';
  communication: 'CALL' | 'CHAT' | 'BOTH';
  phone_prefix: string;
  phone: string;
  /**
   * A JSON list of picture keys as text. insertEstate stores the string as it is given, so the
   * caller has to serialise it.
   */
  slider: string;
  country_id: number | null;
  city_id: number | null;
  region_id: number | null;
  district_id: number | null;
  lat: number | null;
  long: number | null;
  seen: number;
  /**
   * insertEstate starts a listing at WAITING. ACCEPTED and PAID are the two that PAYABLE lets be
   * paid for, and settlePayment moves the listing to PAID.
   */
  status: 'WAITING' | 'REJECTED' | 'ACCEPTED' | 'PAID';
  /**
   * Compared as text with the current time in PUBLISHED, which works because both are ISO strings
   * in UTC of the same width. While it is NULL the comparison is not true, so the listing stays
   * off show. Nothing changes the status when the time passes; the comparison alone ends the
   * showing.
   */
  expires_at: string | null;
  created_at: string;
}

/**
 * One attempt to pay for a listing's days. A listing can gather several of these, and openPayment
 * expires the pending ones before it adds another.
 */
export interface EstatePaymentRow {
  id: number;
  /**
   * The key by which paymentOf finds the payment, where the functions that change one use `id`.
   */
  token: string;
  estate_id: number;
  user_id: number;
  days: number;
  amount: number;
  currency_ar: string;
  currency_en: string;
  /**
   * PENDING is the only status that can still be settled. EXPIRED comes from a newer payment for
   * the same listing, PAID and DECLINED from settlePayment, CANCELLED from cancelPayment.
   */
  status: 'PENDING' | 'PAID' | 'DECLINED' | 'EXPIRED' | 'CANCELLED';
  created_at: string;
}

/** Shown to everyone: paid, and the paid period still running. */
export const PUBLISHED = `(e.status = 'PAID' AND e.expires_at > ?)`;

/**
 * Returns the listing whatever its status, with no regard to who asks. For what a viewer may see,
 * use visibleEstateRow.
 */
export const estateRow = (db: Database, id: number | bigint): EstateRow | undefined =>
  statement<[number | bigint], EstateRow>(db, 'SELECT * FROM estates WHERE id = ?').get(id);

/** The listing when the viewer may see it: published, or the viewer's own. */
export const visibleEstateRow = (db: Database, id: number, viewerId: number | null): EstateRow | undefined =>
  statement<[number, string, number], EstateRow>(
    db,
    `SELECT e.* FROM estates e WHERE e.id = ? AND (${PUBLISHED} OR e.user_id = ?)`,
  ).get(id, new Date().toISOString(), viewerId ?? -1);

/**
 * Selects a constant because only the presence of a row matters.
 */
export const isEstateFavorite = (db: Database, userId: number, estateId: number): boolean =>
  !!statement(db, 'SELECT 1 FROM estate_favorites WHERE user_id = ? AND estate_id = ?').get(userId, estateId);

/**
 * Adds in SQL instead of reading the number and writing it back, so no view is lost between the
 * two steps. An unknown id changes nothing.
 */
export function countEstateSeen(db: Database, id: number): void {
  statement(db, 'UPDATE estates SET seen = seen + 1 WHERE id = ?').run(id);
}

/**
 * OR IGNORE skips a row that would break a uniqueness constraint, so a repeated request need not
 * fail. It does not cover foreign keys: a violation of one would still throw.
 */
export function addEstateFavorite(db: Database, userId: number, estateId: number): void {
  statement(db, 'INSERT OR IGNORE INTO estate_favorites (user_id, estate_id) VALUES (?, ?)').run(
    userId,
    estateId,
  );
}

/**
 * Removing a favourite that is not there deletes no rows and raises no error.
 */
export function removeEstateFavorite(db: Database, userId: number, estateId: number): void {
  statement(db, 'DELETE FROM estate_favorites WHERE user_id = ? AND estate_id = ?').run(userId, estateId);
}

/** A new listing, waiting for the administration's review. */
export const insertEstate = (
  db: Database,
  e: Omit<EstateRow, 'id' | 'seen' | 'status' | 'expires_at'>,
): number | bigint =>
  statement(
    db,
    `INSERT INTO estates (user_id, name, description, price, area, num_of_rooms, type_id, view_id, pay_method,
               communication, phone_prefix, phone, slider, country_id, city_id, region_id, district_id, lat, long,
               status, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'WAITING', ?)`,
  ).run(
    e.user_id,
    e.name,
    e.description,
    e.price,
    e.area,
    e.num_of_rooms,
    e.type_id,
    e.view_id,
    e.pay_method,
    e.communication,
    e.phone_prefix,
    e.phone,
    e.slider,
    e.country_id,
    e.city_id,
    e.region_id,
    e.district_id,
    e.lat,
    e.long,
    e.created_at,
  ).lastInsertRowid;

/**
 * An id without a listing is no error. The statement names the listing alone; openDatabase turns
 * foreign keys on, so the schema's rules decide what happens to rows that refer to it.
 */
export function deleteEstate(db: Database, id: number): void {
  statement(db, 'DELETE FROM estates WHERE id = ?').run(id);
}

/** Sets a listing's status; false when there is no such listing. */
export const setEstateStatus = (db: Database, id: number, status: EstateRow['status']): boolean =>
  statement(db, 'UPDATE estates SET status = ? WHERE id = ?').run(status, id).changes > 0;

/** Listings whose days may be paid for: accepted by the administration, or paid and extended. */
export const PAYABLE = new Set(['ACCEPTED', 'PAID']);

/** Where a listing payment stands, as the card page and the gateway's callback see it. */
export type PaymentState = 'open' | 'expired' | 'unpayable' | 'closed';

/** A payment by its token and where it stands: open, expired by a newer one, its listing no longer payable, or settled. */
export function paymentOf(
  db: Database,
  token: string,
): { payment: EstatePaymentRow; state: PaymentState } | null {
  const payment = statement<[string], EstatePaymentRow>(
    db,
    'SELECT * FROM estate_payments WHERE token = ?',
  ).get(token);
  // Null means that no payment has this token, which differs from the 'closed' state of a payment
  // that exists but is finished.
  if (!payment) return null;
  // Has to come before the next test: an expired payment is not PENDING either and would otherwise
  // be reported as 'closed'.
  if (payment.status === 'EXPIRED') return { payment, state: 'expired' };
  // Covers PAID, DECLINED and CANCELLED.
  if (payment.status !== 'PENDING') return { payment, state: 'closed' };
  // Reads the listing's status now, not as it was when the payment was opened, since the listing
  // may have been rejected in the meantime.
  const estate = statement<[number], { status: string }>(db, 'SELECT status FROM estates WHERE id = ?').get(
    payment.estate_id,
  );
  // A listing that is gone counts as unpayable, the same as one that is WAITING or REJECTED. The
  // payment itself stays PENDING, so it is 'open' again if the listing becomes payable.
  return { payment, state: estate && PAYABLE.has(String(estate.status)) ? 'open' : 'unpayable' };
}

/** A new open payment of a listing's days: the one open before is expired, its page then says so. */
export function openPayment(
  db: Database,
  p: Pick<
    EstatePaymentRow,
    'token' | 'estate_id' | 'user_id' | 'days' | 'amount' | 'currency_ar' | 'currency_en' | 'created_at'
  >,
): void {
  // Both steps succeed or neither does: if the insert fails, the earlier payment is still open.
  db.transaction(() => {
    // Must run before the insert, or the new payment could be expired along with the old one. The
    // status condition leaves payments already settled or cancelled as they are.
    statement(
      db,
      "UPDATE estate_payments SET status = 'EXPIRED' WHERE estate_id = ? AND status = 'PENDING'",
    ).run(p.estate_id);
    // The status is not given, so the row starts with the column's default.
    statement(
      db,
      `INSERT INTO estate_payments (token, estate_id, user_id, days, amount, currency_ar, currency_en, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(p.token, p.estate_id, p.user_id, p.days, p.amount, p.currency_ar, p.currency_en, p.created_at);
  })();
}

/**
 * Once cancelled, the payment is 'closed' for paymentOf, and settlePayment returns false for it,
 * because both look for PENDING.
 */
export function cancelPayment(db: Database, id: number): void {
  statement(db, "UPDATE estate_payments SET status = 'CANCELLED' WHERE id = ?").run(id);
}

/**
 * Settles a pending payment once with the gateway's result; a paid one adds its days to its listing's
 * period on show (from its end while it runs). False when it was no longer pending.
 */
export function settlePayment(db: Database, payment: EstatePaymentRow, status: 'PAID' | 'DECLINED'): boolean {
  // Marking the payment and extending the listing belong together: an error in the second undoes
  // the first, so a payment cannot end up PAID without its days having been added.
  return db.transaction(() => {
    // The condition on the stored status decides, not `payment.status`, which may be out of date.
    // If the gateway reports the same result twice, the second update changes no rows and the days
    // are added only once.
    const { changes } = statement(
      db,
      "UPDATE estate_payments SET status = ? WHERE id = ? AND status = 'PENDING'",
    ).run(status, payment.id);
    if (!changes) return false;
    // A declined payment ends here and leaves the listing untouched.
    if (status === 'PAID') {
      const estate = statement<[number], Pick<EstateRow, 'status' | 'expires_at'>>(
        db,
        'SELECT status, expires_at FROM estates WHERE id = ?',
      ).get(payment.estate_id)!;
      const now = Date.now();
      // The end of the present period, or NaN when the listing is not PAID or has no expiry, since
      // parsing an empty string gives NaN.
      const running = estate.status === 'PAID' ? Date.parse(String(estate.expires_at ?? '')) : NaN;
      // A comparison with NaN is false, so both no period and one already over start from now.
      // With 10 days left, buying 30 gives 40 days from now; with a period that ended 4 days ago,
      // it gives 30.
      const from = running > now ? running : now;
      const expiresAt = new Date(from + Number(payment.days) * 86_400_000).toISOString();
      // Sets the status along with the time, because PUBLISHED asks for both: this is what puts an
      // ACCEPTED listing on show for the first time.
      statement(db, "UPDATE estates SET status = 'PAID', expires_at = ? WHERE id = ?").run(
        expiresAt,
        payment.estate_id,
      );
    }
    // True says that this call settled the payment, with either result, so a decline returns true
    // as well.
    return true;
  })();
}

/**
 * The id must belong to an existing payment: with no row the `!` does not help, and reading
 * `status` throws.
 */
export const paymentStatus = (db: Database, id: number): EstatePaymentRow['status'] =>
  statement<[number], { status: EstatePaymentRow['status'] }>(
    db,
    'SELECT status FROM estate_payments WHERE id = ?',
  ).get(id)!.status;
