/** The service tree and the plain lookups, in both languages. */
import type { Db } from './db';
import type { Name, NameRow } from './places';
import { statement } from './statement';

/**
 * The nested form the catalog is written in: flags are booleans and the specialities sit inside.
 * `SubServiceRow` is the flat stored form, with numeric flags and a `service_id` in place of the
 * nesting.
 */
export interface SubServiceSeed {
  id: string;
  name: Name;
  image: string;
  /** "NONE": no speciality; "ONE": exactly one; "MANY": any number. */
  hasSpeciality: 'NONE' | 'ONE' | 'MANY';
  /**
   * This flag and the ones below are all required here, but `sub` supplies defaults, so the
   * entries in `SERVICES` name only what differs.
   */
  hasCommercialRegister: boolean;
  hasTaxCard: boolean;
  openAllDay: boolean;
  hasWorkSchedule: boolean;
  openToday: boolean;
  homeVisit: boolean;
  specialities: Name[];
}

/**
 * `subservices` may be empty, as it is for the last two services; code walking the tree must not
 * expect a first child.
 */
export interface ServiceSeed {
  id: string;
  name: Name;
  image: string;
  subservices: SubServiceSeed[];
}

/**
 * Builds a sub-service from defaults, with `opts` spread after them so that it wins. CLINIC lists
 * thirteen specialities, which would give "MANY", but its options say "ONE", so "ONE" stays;
 * ASSOCIATION lists none and gets "NONE". The image path comes from the id: SPECIAL_CENTER becomes
 * "subservices/special_center.png", so renaming an id also changes the picture looked for. The
 * type of `opts` leaves out id, name, image and specialities, so these cannot be overridden there.
 */
const sub = (
  id: string,
  name: Name,
  opts: Partial<Omit<SubServiceSeed, 'id' | 'name' | 'specialities' | 'image'>>,
  specialities: Name[] = [],
): SubServiceSeed => ({
  id,
  name,
  image: `subservices/${id.toLowerCase()}.png`,
  hasSpeciality: specialities.length ? 'MANY' : 'NONE',
  hasCommercialRegister: true,
  hasTaxCard: true,
  openAllDay: false,
  hasWorkSchedule: true,
  openToday: false,
  homeVisit: false,
  ...opts,
  specialities,
});

/**
 * Each name is a pair with Arabic first and English second; both are strings, so the compiler does
 * not notice a swapped pair. Ids need to be distinct within their level only: ACADEMY is both a
 * service and a sub-service of SPORT_GUIDE, and the two are looked up in separate tables. Service
 * images are spelled out in full, while those of sub-services are derived by `sub`.
 */
export const SERVICES: ServiceSeed[] = [
  {
    id: 'MEDICAL_GUIDE',
    name: ['الدليل الطبي', 'Medical Guide'],
    image: 'services/medical_guide.png',
    subservices: [
      sub('CLINIC', ['عيادة', 'Clinic'], { openToday: true, homeVisit: true, hasSpeciality: 'ONE' }, [
        ['جلدية', 'Dermatology'],
        ['أسنان', 'Dentistry'],
        ['أطفال', 'Pediatrics'],
        ['قلب وأوعية دموية', 'Cardiology'],
        ['عظام', 'Orthopedics'],
        ['رمد', 'Ophthalmology'],
        ['أنف وأذن وحنجرة', 'Ear, Nose and Throat'],
        ['نساء وتوليد', 'Obstetrics and Gynecology'],
        ['باطنة', 'Internal Medicine'],
        ['مخ وأعصاب', 'Neurology'],
        ['طب نفسي', 'Psychiatry'],
        ['مسالك بولية', 'Urology'],
        ['تغذية علاجية', 'Clinical Nutrition'],
      ]),
      sub('HOSPITAL', ['مستشفى', 'Hospital'], { openAllDay: true }, [
        ['مستشفى عام', 'General Hospital'],
        ['مستشفى أطفال', "Children's Hospital"],
        ['مستشفى ولادة', 'Maternity Hospital'],
        ['مستشفى عيون', 'Eye Hospital'],
      ]),
      sub('PHARMACY', ['صيدلية', 'Pharmacy'], { openAllDay: true, hasSpeciality: 'NONE' }),
      sub('LABS', ['معمل تحاليل', 'Laboratory'], {}, [
        ['تحاليل الدم', 'Blood Tests'],
        ['الهرمونات', 'Hormones'],
        ['تحاليل الحساسية', 'Allergy Tests'],
        ['التحاليل الجينية', 'Genetic Tests'],
      ]),
      sub('RADIOLOGY', ['مركز أشعة', 'Radiology Centre'], { openToday: true }, [
        ['أشعة سينية', 'X-ray'],
        ['أشعة مقطعية', 'CT Scan'],
        ['رنين مغناطيسي', 'MRI'],
        ['موجات صوتية', 'Ultrasound'],
        ['ماموجرام', 'Mammography'],
      ]),
      sub(
        'NURSING',
        ['تمريض منزلي', 'Home Nursing'],
        { openAllDay: true, hasWorkSchedule: false, hasCommercialRegister: false, hasTaxCard: false },
        [
          ['رعاية كبار السن', 'Elderly Care'],
          ['حقن ومحاليل', 'Injections and Drips'],
          ['العناية بالجروح', 'Wound Care'],
          ['رعاية ما بعد العمليات', 'Post-operative Care'],
        ],
      ),
      sub('SPECIAL_CENTER', ['مركز متخصص', 'Specialised Centre'], { openToday: true }, [
        ['علاج طبيعي', 'Physiotherapy'],
        ['تخاطب وتنمية مهارات', 'Speech Therapy'],
        ['علاج الإدمان', 'Addiction Treatment'],
      ]),
      sub('ASSOCIATION', ['جمعية', 'Association'], { hasTaxCard: false }),
    ],
  },
  {
    id: 'SPORT_GUIDE',
    name: ['الدليل الرياضي', 'Sport Guide'],
    image: 'services/sport_guide.png',
    subservices: [
      sub('GYM', ['صالة رياضية', 'Gym'], { openAllDay: true }, [
        ['كمال أجسام', 'Bodybuilding'],
        ['لياقة بدنية', 'Fitness'],
        ['كروس فيت', 'CrossFit'],
        ['يوجا', 'Yoga'],
      ]),
      sub('SPA', ['سبا', 'Spa'], {}, [
        ['مساج', 'Massage'],
        ['حمام مغربي', 'Moroccan Bath'],
        ['ساونا', 'Sauna'],
      ]),
      sub('ACADEMY', ['أكاديمية رياضية', 'Sports Academy'], {}, [
        ['كرة القدم', 'Football'],
        ['السباحة', 'Swimming'],
        ['التنس', 'Tennis'],
        ['الكاراتيه', 'Karate'],
        ['الجمباز', 'Gymnastics'],
      ]),
      sub(
        'TRAINER',
        ['مدرب شخصي', 'Personal Trainer'],
        { homeVisit: true, hasCommercialRegister: false, hasTaxCard: false },
        [
          ['تدريب شخصي', 'Personal Training'],
          ['إنقاص الوزن', 'Weight Loss'],
          ['تأهيل رياضي', 'Sports Rehabilitation'],
        ],
      ),
    ],
  },
  { id: 'ACADEMY', name: ['الأكاديمية', 'Academy'], image: 'services/academy.png', subservices: [] },
  {
    id: 'ESTATE',
    name: ['العقارات الطبية', 'Medical Real Estate'],
    image: 'services/estate.png',
    subservices: [],
  },
];

/**
 * Grouped by kind, with the same Arabic and English pairs. The key union in the type makes a
 * missing or misspelled kind a compile error, so a new kind has to be added to the union as well
 * as to the object.
 */
export const LOOKUPS: Record<'job' | 'emergency' | 'rateKey' | 'estateType' | 'estateView', Name[]> = {
  job: [
    ['مهندس', 'Engineer'],
    ['طبيب', 'Doctor'],
    ['صيدلي', 'Pharmacist'],
    ['ممرض', 'Nurse'],
    ['مدرس', 'Teacher'],
    ['محاسب', 'Accountant'],
    ['محامي', 'Lawyer'],
    ['مبرمج', 'Software Developer'],
    ['مصمم', 'Designer'],
    ['موظف', 'Employee'],
    ['صاحب عمل', 'Business Owner'],
    ['طالب', 'Student'],
    ['رياضي', 'Athlete'],
    ['ربة منزل', 'Homemaker'],
    ['متقاعد', 'Retired'],
  ],
  emergency: [
    ['سيارة إسعاف', 'Ambulance'],
    ['طبيب منزلي عاجل', 'Urgent home doctor'],
    ['ممرض عاجل', 'Urgent nurse'],
    ['ضيق في التنفس', 'Breathing difficulty'],
    ['كسور وإصابات', 'Fractures and injuries'],
    ['حروق', 'Burns'],
    ['تسمم', 'Poisoning'],
  ],
  rateKey: [
    ['جودة الخدمة', 'Service quality'],
    ['النظافة', 'Cleanliness'],
    ['وقت الانتظار', 'Waiting time'],
    ['تعامل الموظفين', 'Staff manners'],
    ['السعر', 'Price'],
  ],
  estateType: [
    ['عيادة', 'Clinic'],
    ['صيدلية', 'Pharmacy'],
    ['مركز طبي', 'Medical centre'],
    ['معمل', 'Laboratory'],
    ['مستشفى', 'Hospital'],
    ['صالة رياضية', 'Gym'],
    ['مكتب إداري', 'Office'],
  ],
  estateView: [
    ['شارع رئيسي', 'Main street'],
    ['شارع جانبي', 'Side street'],
    ['حديقة', 'Garden'],
    ['البحر', 'Sea view'],
    ['النيل', 'Nile view'],
    ['ميدان', 'Square'],
  ],
};

/**
 * Taken from the keys of `LOOKUPS`, so it follows when a kind is added. The queries below accept
 * any string as the kind: an unknown one compiles and just finds nothing.
 */
export type LookupKind = keyof typeof LOOKUPS;

/** Report reasons of posts, as the app shows them in its report sheet. */
export const REPORT_REASONS: Name[] = [
  ['محتوى مزعج أو دعائي', 'Spam or advertising'],
  ['محتوى غير لائق', 'Inappropriate content'],
  ['معلومات طبية مضللة', 'Misleading medical information'],
  ['إساءة أو تحرش', 'Abuse or harassment'],
  ['حساب مزيف', 'Fake account'],
  ['عنف', 'Violence'],
];

/**
 * Rows of all kinds share one table, told apart by `kind`.
 */
export interface LookupRow extends NameRow {
  kind: string;
  /**
   * The position `lookupRows` orders by within one kind.
   */
  sort: number;
}

/**
 * The two languages are separate columns here, not the pair used in the seed. The image may be
 * null in a row although the seed requires one.
 */
export interface ServiceRow {
  id: string;
  name_ar: string;
  name_en: string;
  image: string | null;
  sort: number;
}

/**
 * The flags are numbers because SQLite has no boolean type, so they need converting before they go
 * out as true or false. `has_speciality` is typed as a plain string, so the compiler does not hold
 * it to the three values of the seed.
 */
export interface SubServiceRow {
  id: string;
  service_id: string;
  name_ar: string;
  name_en: string;
  image: string | null;
  has_speciality: string;
  has_commercial_register: number;
  has_tax_card: number;
  open_all_day: number;
  has_work_schedule: number;
  open_today: number;
  home_visit: number;
  sort: number;
}

/**
 * Belongs to one sub-service. The same name under two sub-services would be two rows with
 * different ids.
 */
export interface SpecialityRow extends NameRow {
  subservice_id: string;
}

/**
 * An unknown kind gives an empty array, not an error.
 */
export const lookupRows = (db: Db, kind: string): LookupRow[] =>
  statement<[string], LookupRow>(db, 'SELECT * FROM lookups WHERE kind = ? ORDER BY sort').all(kind);

/**
 * A sort direction cannot be bound as a parameter, so the boolean picks one of two fixed words for
 * the SQL text.
 */
export const serviceRows = (db: Db, descending: boolean): ServiceRow[] =>
  statement<[], ServiceRow>(db, `SELECT * FROM services ORDER BY sort ${descending ? 'DESC' : 'ASC'}`).all();

/**
 * The test is for truthiness, so an empty string acts like undefined and returns the sub-services
 * of every service. These are grouped by service id in text order, not by the `sort` of the
 * services, so a caller wanting the menu order has to arrange the groups itself. With a service
 * given, `service_id` is the same in every row and `sort` alone decides.
 */
export const subServiceRows = (db: Db, service: string | undefined): SubServiceRow[] =>
  service
    ? statement<[string], SubServiceRow>(
        db,
        'SELECT * FROM subservices WHERE service_id = ? ORDER BY service_id, sort',
      ).all(service)
    : statement<[], SubServiceRow>(db, 'SELECT * FROM subservices ORDER BY service_id, sort').all();

/**
 * Ordered by id, since `SpecialityRow` has no `sort` as the other catalog rows do. A sub-service
 * without specialities, such as PHARMACY in the seed, gives an empty array.
 */
export const specialityRows = (db: Db, subserviceId: string): SpecialityRow[] =>
  statement<[string], SpecialityRow>(
    db,
    'SELECT * FROM specialities WHERE subservice_id = ? ORDER BY id',
  ).all(subserviceId);

/**
 * The id is the text key, such as "MEDICAL_GUIDE", not a number; an unknown one gives undefined.
 */
export const serviceRow = (db: Db, id: string): ServiceRow | undefined =>
  statement<[string], ServiceRow>(db, 'SELECT * FROM services WHERE id = ?').get(id);

/**
 * Searches sub-services only: "ACADEMY" here means the sports academy, while `serviceRow` finds
 * the service with the same id.
 */
export const subServiceRow = (db: Db, id: string): SubServiceRow | undefined =>
  statement<[string], SubServiceRow>(db, 'SELECT * FROM subservices WHERE id = ?').get(id);

/** A lookup of the kind, by its id. */
export const lookupRow = (db: Db, kind: string, id: number): LookupRow | undefined =>
  statement<[string, number], LookupRow>(db, 'SELECT * FROM lookups WHERE kind = ? AND id = ?').get(kind, id);

/** A lookup of any kind, by its id. */
export const lookupById = (db: Db, id: number): LookupRow | undefined =>
  statement<[number], LookupRow>(db, 'SELECT * FROM lookups WHERE id = ?').get(id);
