/*
 * Checks the query text that guide choices turn into, and which switch lines each service type
 * shows. The query rows compare whole strings, so they fix the order of the pairs and the closing
 * "&" as well as the values.
 */
import { buildGuideQuery, NO_CHOICES, NO_SWITCHES, switchesFor, type GuideChoices } from './guideQuery';

const place = (id: number) => ({ id, name: { ar: 'مكان', en: 'Place' } });
const CLINIC = { id: 'CLINIC', name: { ar: 'عيادة', en: 'Clinic' }, specialities: [] };
const PHARMACY = { id: 'PHARMACY', name: { ar: 'صيدلية', en: 'Pharmacy' } };

/**
 * A row states only what differs from an empty form.
 */
const choices = (patch: Partial<GuideChoices>): GuideChoices => ({ ...NO_CHOICES, ...patch });

// Columns are title, choices, typed name and expected query. Keys differ from the field names:
// city 7 is sent as region=7 and governorate 3 as city=3.
test.each<[string, GuideChoices, string, string]>([
  ['nothing chosen', NO_CHOICES, '', 'service=MEDICAL_GUIDE&'],
  [
    'a city, the clinic type, four stars and today',
    choices({ governorate: place(2), city: place(7), serviceType: CLINIC, rating: 4, today: true }),
    '',
    'region=7&subservice=CLINIC&rate=4&openToday=true&',
  ],
  [
    'a country and a district: the district alone',
    choices({ country: place(1), district: place(30) }),
    '',
    'district=30&service=MEDICAL_GUIDE&',
  ],
  ['only a governorate', choices({ governorate: place(3) }), '', 'city=3&service=MEDICAL_GUIDE&'],
  ['only a country', choices({ country: place(1) }), '', 'country=1&service=MEDICAL_GUIDE&'],
  [
    'today on but hidden by a pharmacy: not sent; around the clock on and shown: sent',
    choices({ serviceType: PHARMACY, today: true, allDay: true, homeVisit: true }),
    '',
    'subservice=PHARMACY&openAllDay=true&',
  ],
  [
    'a speciality',
    choices({ serviceType: CLINIC, speciality: place(5) }),
    '',
    'subservice=CLINIC&speciality=5&',
  ],
  ['a name', NO_CHOICES, 'Dr. Mona', 'service=MEDICAL_GUIDE&name=Dr.%20Mona&'],
])('%s', (_name, c, name, query) => {
  // The shown switches come from the service type, as a hidden switch must be left out even when
  // it is on.
  const shown = c.serviceType ? switchesFor(c.serviceType) : NO_SWITCHES;
  expect(buildGuideQuery(c, shown, 'MEDICAL_GUIDE', name)).toBe(query);
});

test('a name with blanks, "&" and "=" reaches the server as one name value', () => {
  const query = buildGuideQuery(NO_CHOICES, NO_SWITCHES, 'MEDICAL_GUIDE', ' a &b=c ');
  // Parsing the text back proves the encoding: an unescaped "&" would split the name and add a
  // key. The closing "&" adds none.
  const params = new URLSearchParams(query);
  expect(params.getAll('name')).toEqual([' a &b=c ']);
  expect([...params.keys()]).toEqual(['service', 'name']);
});

test('the results screen carries the name itself: the query it gets holds none', () => {
  // The last argument drops the name although one was typed.
  expect(buildGuideQuery(NO_CHOICES, NO_SWITCHES, 'SPORT_GUIDE', 'gym', false)).toBe('service=SPORT_GUIDE&');
});

test.each([
  ['CLINIC', { today: true, allDay: false, homeVisit: true }],
  ['HOSPITAL', { today: false, allDay: true, homeVisit: false }],
  ['NURSING', { today: false, allDay: true, homeVisit: false }],
  ['RADIOLOGY', { today: true, allDay: false, homeVisit: false }],
  ['TRAINER', { today: false, allDay: false, homeVisit: true }],
  ['LABS', NO_SWITCHES],
])('the switch lines of %s', (id, shown) => {
  expect(switchesFor({ id, name: {} })).toEqual(shown);
  // No service type chosen shows no switches either.
  expect(switchesFor('')).toEqual(NO_SWITCHES);
});
