/*
 * Runs socialLink over stored values and compares the exact link, or undefined where nothing may
 * open.
 */
import { socialLink } from './socialLinks';

// '+20 100-000 0002' loses its spaces and dash, while '2010&text=hi' keeps only 2010, so stored
// text cannot add a query parameter.
test.each<[Parameters<typeof socialLink>[0], unknown, string | undefined]>([
  ['instagram', 'https://www.instagram.com/clinic', 'https://www.instagram.com/clinic'],
  ['facebook', 'http://facebook.com/x', 'http://facebook.com/x'],
  ['twitter', 'javascript:alert(1)', undefined],
  ['tiktok', 'intent://scan/#Intent;end', undefined],
  ['snapchat', 'www.snapchat.com/add/x', undefined],
  ['facebook', '', undefined],
  ['facebook', undefined, undefined],
  ['whatsapp', '+20 100-000 0002', 'whatsapp://send?text=&phone=+201000000002'],
  ['whatsapp', '2010&text=hi', 'whatsapp://send?text=&phone=2010'],
  ['whatsapp', 'none', undefined],
])('%s %j opens %s', (kind, value, link) => {
  expect(socialLink(kind, value)).toBe(link);
});
