/*
 * Checks which first attachment gives a picture address: web addresses pass unchanged, a plain key
 * is joined to the image endpoint, and other schemes, addresses starting with two slashes and
 * empty lists give undefined.
 */
import { attachmentSource } from './CommentAttachment';

// The endpoint is fixed here so that the expected address of the plain key does not depend on real
// settings.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({ API_ENDPOINT_IMAGE: 'http://media.test/' }),
);

test.each<[unknown[] | undefined, string | undefined]>([
  [['https://cdn.example/p.png'], 'https://cdn.example/p.png'],
  [[{ uri: 'http://cdn.example/p.png' }], 'http://cdn.example/p.png'],
  [['uploads/ab.png'], 'http://media.test/uploads/ab.png'],
  [['javascript:alert(1)'], undefined],
  [['file:///etc/passwd'], undefined],
  [['//evil.example/p.png'], undefined],
  [['data:image/png;base64,AAAA'], undefined],
  [[], undefined],
  [undefined, undefined],
])('attachment %j is shown from %s', (attachments, shown) => {
  expect(attachmentSource(attachments)).toBe(shown);
});
