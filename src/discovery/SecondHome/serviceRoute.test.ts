/*
 * Checks the route built for a service code and a language, and that a code without a screen gives
 * null. Both guide codes share one screen and differ only in the `service` parameter.
 */
import { serviceRoute } from './serviceRoute';

const name = { ar: 'الأكاديمية', en: 'Academy' };

test.each([
  ['ACADEMY', 'en', { name: 'Academy', passProps: { title: 'Academy' } }],
  ['ACADEMY', 'ar', { name: 'Academy', passProps: { title: 'الأكاديمية' } }],
  [
    'MEDICAL_GUIDE',
    'en',
    { name: 'MedicalGuide', passProps: { title: 'Academy', service: 'MEDICAL_GUIDE' } },
  ],
  ['SPORT_GUIDE', 'en', { name: 'MedicalGuide', passProps: { title: 'Academy', service: 'SPORT_GUIDE' } }],
  ['ESTATE', 'ar', { name: 'EstateList', passProps: { title: 'الأكاديمية' } }],
  ['INSURANCE', 'en', null],
  ['', 'en', null],
])('a tile of %s (%s) opens %j', (id, lang, route) => {
  expect(serviceRoute({ id, name }, lang)).toEqual(route);
});
