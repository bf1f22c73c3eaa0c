/*
 * Assembles, once when the module loads, a flat list of places in Egypt that the geocoder scans
 * for both text search and nearest-point lookup. A walk down the shared country table adds each
 * governorate, then its cities and their districts, taking coordinates from the tables here where
 * the shared one has no point to give. Each entry also carries the names of the areas around it,
 * so an address can be written without going back up the tree. Landmarks come last, because they
 * find their surroundings by looking up an English name among the entries already added.
 */
import { COUNTRIES } from '../db/places';

/** One place the map services know: its names, where it lies and what kind of place it is. */
export interface Place {
  /**
   * Built from positions in the tables, such as `g0r1d2` or `l2`, so reordering or inserting rows
   * changes the ids of later places.
   */
  id: string;
  ar: string;
  en: string;
  /**
   * Decimal degrees, as the distance formula and the bounding box in the geocoder expect.
   */
  lat: number;
  long: number;
  /**
   * Breaks ties between equally good search matches and picks which places may name a point; a new
   * kind also needs a rank in the geocoder.
   */
  kind: 'country' | 'governorate' | 'city' | 'district' | 'landmark';
  /** The places it lies in, nearest first (district, city, governorate), without the country. */
  within: { ar: string; en: string }[];
}

/**
 * Both names are strings and both coordinates numbers, so the compiler does not notice a swapped
 * pair.
 */
type Entry = [ar: string, en: string, lat: number, long: number];

// Governorate seats, keyed by the governorate's English name in the lookup tables.
const GOVERNORATE_SEATS: Record<string, [lat: number, long: number]> = {
  Cairo: [30.0444, 31.2357],
  Giza: [30.0131, 31.2089],
  Alexandria: [31.2001, 29.9187],
  Qalyubia: [30.4659, 31.1848],
  Dakahlia: [31.0409, 31.3785],
  Sharqia: [30.5877, 31.502],
  Gharbia: [30.7865, 31.0004],
  Monufia: [30.5528, 31.0094],
  Beheira: [31.0341, 30.4682],
  'Kafr El Sheikh': [31.1107, 30.9388],
  Damietta: [31.4165, 31.8133],
  'Port Said': [31.2653, 32.3019],
  Ismailia: [30.5965, 32.2715],
  Suez: [29.9668, 32.5498],
  Faiyum: [29.3084, 30.8428],
  'Beni Suef': [29.0661, 31.0994],
  Minya: [28.0871, 30.7618],
  Asyut: [27.1809, 31.1837],
  Sohag: [26.5591, 31.6957],
  Qena: [26.1551, 32.716],
  Luxor: [25.6872, 32.6396],
  Aswan: [24.0889, 32.8998],
  'Red Sea': [27.2579, 33.8116],
  'South Sinai': [28.2362, 33.6255],
  'North Sinai': [31.1316, 33.7984],
  Matrouh: [31.3543, 27.2373],
  'New Valley': [25.4515, 30.5463],
};

// Cities of the lookup tables without districts of their own, at their centres.
const CITY_CENTRES: Record<string, [lat: number, long: number]> = {
  Banha: [30.4591, 31.1786],
  'Shubra El Kheima': [30.1286, 31.2422],
  Zagazig: [30.5877, 31.502],
  Tanta: [30.7865, 31.0004],
  'El Mahalla El Kubra': [30.9697, 31.1681],
  'Shebin El Kom': [30.5528, 31.0094],
  Damanhour: [31.0341, 30.4682],
  Luxor: [25.6872, 32.6396],
  Aswan: [24.0889, 32.8998],
  Hurghada: [27.2579, 33.8116],
  'Sharm El Sheikh': [27.9158, 34.33],
};

// Landmarks people search for, with the district or city they lie in (English name).
const LANDMARKS: [...Entry, within: string][] = [
  ['ميدان التحرير', 'Tahrir Square', 30.0444, 31.2357, 'Downtown'],
  ['المتحف المصري', 'Egyptian Museum', 30.0478, 31.2336, 'Downtown'],
  ['برج القاهرة', 'Cairo Tower', 30.0459, 31.2243, 'Zamalek'],
  ['دار الأوبرا المصرية', 'Cairo Opera House', 30.0425, 31.2244, 'Zamalek'],
  ['قلعة صلاح الدين', 'Citadel of Saladin', 30.0299, 31.2611, 'Cairo'],
  ['خان الخليلي', 'Khan el-Khalili', 30.0477, 31.2623, 'Cairo'],
  ['الجامع الأزهر', 'Al-Azhar Mosque', 30.0457, 31.2627, 'Cairo'],
  ['محطة رمسيس', 'Ramses Station', 30.0626, 31.2467, 'Downtown'],
  ['مستشفى قصر العيني', 'Kasr Al Ainy Hospital', 30.031, 31.2298, 'Garden City'],
  ['قصر البارون', 'Baron Empain Palace', 30.0866, 31.3303, 'Heliopolis'],
  ['ستاد القاهرة الدولي', 'Cairo International Stadium', 30.069, 31.3122, 'Nasr City'],
  ['سيتي ستارز', 'City Stars', 30.0729, 31.3456, 'Nasr City'],
  ['مطار القاهرة الدولي', 'Cairo International Airport', 30.1219, 31.4056, 'Heliopolis'],
  ['جامعة عين شمس', 'Ain Shams University', 30.077, 31.285, 'Abbassia'],
  ['كايرو فستيفال سيتي', 'Cairo Festival City', 30.0285, 31.4085, 'Fifth Settlement'],
  ['الجامعة الأمريكية بالقاهرة', 'American University in Cairo', 30.0192, 31.4999, 'Fifth Settlement'],
  ['جامعة القاهرة', 'Cairo University', 30.0276, 31.2101, 'Giza'],
  ['حديقة الحيوان بالجيزة', 'Giza Zoo', 30.0246, 31.2136, 'Giza'],
  ['أهرامات الجيزة', 'Giza Pyramids', 29.9792, 31.1342, 'Haram'],
  ['المتحف المصري الكبير', 'Grand Egyptian Museum', 29.9941, 31.1199, 'Haram'],
  ['القرية الذكية', 'Smart Village', 30.0715, 31.017, '6th of October'],
  ['مول مصر', 'Mall of Egypt', 29.9722, 31.0167, '6th of October'],
  ['مول العرب', 'Mall of Arabia', 30.0069, 30.9734, '6th of October'],
  ['مكتبة الإسكندرية', 'Bibliotheca Alexandrina', 31.2089, 29.9092, 'Alexandria'],
  ['قلعة قايتباي', 'Citadel of Qaitbay', 31.214, 29.8856, 'Alexandria'],
  ['كوبري ستانلي', 'Stanley Bridge', 31.2357, 29.9497, 'Alexandria'],
  ['قصر المنتزه', 'Montaza Palace', 31.2885, 30.016, 'Alexandria'],
  ['جامعة المنصورة', 'Mansoura University', 31.0409, 31.3537, 'Mansoura'],
  ['قناة السويس', 'Suez Canal', 30.5965, 32.2715, 'Ismailia'],
  ['معبد الكرنك', 'Karnak Temple', 25.7188, 32.6573, 'Luxor'],
  ['معبد الأقصر', 'Luxor Temple', 25.6995, 32.6391, 'Luxor'],
  ['السد العالي', 'Aswan High Dam', 23.9706, 32.878, 'Aswan'],
  ['معبد أبو سمبل', 'Abu Simbel Temples', 22.3372, 31.6258, 'Aswan'],
  ['خليج نعمة', 'Naama Bay', 27.9125, 34.3292, 'Sharm El Sheikh'],
  ['دير سانت كاترين', 'Saint Catherine Monastery', 28.5559, 33.976, 'South Sinai'],
  ['مارينا الغردقة', 'Hurghada Marina', 27.2237, 33.843, 'Hurghada'],
];

function build(): Place[] {
  const egypt = COUNTRIES.find((c) => c.code === 'EG');
  // With no Egypt in the table the list is empty: searches then find nothing and points get no
  // area, but loading still succeeds.
  if (!egypt) return [];
  const places: Place[] = [];
  const byEnglish = new Map<string, Place>();
  const add = (place: Place) => {
    places.push(place);
    // The first place with a name keeps it. A governorate goes in before its cities and districts,
    // so it wins over a namesake below it.
    if (!byEnglish.has(place.en)) byEnglish.set(place.en, place);
  };
  const [countryAr, countryEn] = egypt.name;
  add({ id: 'eg', ar: countryAr, en: countryEn, lat: 26.8206, long: 30.8025, kind: 'country', within: [] });

  egypt.governorates.forEach((gov, gi) => {
    const [govAr, govEn] = gov.name;
    const seat = GOVERNORATE_SEATS[govEn];
    // The seat is found by exact English name; without one, the governorate is left out together
    // with its cities and districts. Its index is still used up, so the ids of the others do not
    // shift.
    if (!seat) return;
    const govName = { ar: govAr, en: govEn };
    add({ id: `g${gi}`, ar: govAr, en: govEn, lat: seat[0], long: seat[1], kind: 'governorate', within: [] });
    gov.regions.forEach((region, ri) => {
      const [regAr, regEn] = region.name;
      const regName = { ar: regAr, en: regEn };
      const points = region.districts.map((d) => [d[2], d[3]] as const);
      // A listed centre wins, then the mean of the districts (latitudes 30.0 and 30.1 give 30.05),
      // then the governorate's seat. The length check keeps an empty list from dividing by zero.
      const centre =
        CITY_CENTRES[regEn] ??
        (points.length
          ? ([
              points.reduce((s, p) => s + p[0], 0) / points.length,
              points.reduce((s, p) => s + p[1], 0) / points.length,
            ] as [number, number])
          : seat);
      // A city named like its governorate is the same place on a map: keep one of the two.
      if (regEn !== govEn) {
        add({
          id: `g${gi}r${ri}`,
          ar: regAr,
          en: regEn,
          lat: centre[0],
          long: centre[1],
          kind: 'city',
          within: [govName],
        });
      }
      // Leaving out the repeated name keeps an address from reading "Cairo, Cairo, Egypt". All
      // districts of the region share this one array, so changing it through one place changes the
      // others.
      const cityWithin = regEn !== govEn ? [regName, govName] : [govName];
      region.districts.forEach(([ar, en, lat, long], di) => {
        add({ id: `g${gi}r${ri}d${di}`, ar, en, lat, long, kind: 'district', within: cityWithin });
      });
    });
  });

  LANDMARKS.forEach(([ar, en, lat, long, withinEn], li) => {
    const host = byEnglish.get(withinEn);
    // The host comes first, followed by its own surroundings, which keeps the nearest-first order:
    // a host district in a city yields district, city, governorate. An unknown host leaves the
    // list empty, and the address is then just the landmark and the country.
    const within = host ? [{ ar: host.ar, en: host.en }, ...host.within] : [];
    add({ id: `l${li}`, ar, en, lat, long, kind: 'landmark', within });
  });
  // Order matters to callers: the search sort is stable, so equal scores stay in this order before
  // the limit cuts them, and of two equally distant places the earlier one is chosen.
  return places;
}

/** Every place of Egypt the stand-in map services answer from. */
export const EGYPT_PLACES: readonly Place[] = build();
