/*
 * Builds addresses with the apiPath template tag and compares them with the exact encoded text.
 * Most cases are also parsed back with URL, to show that a value survives whole and cannot add a
 * segment or a parameter.
 */
import { apiPath } from './apiPath';

describe('apiPath encodes each value and leaves the written parts as they stand', () => {
  test.each<[string, string | number, string]>([
    ['a number', 42, '/estate/42/subscribe'],
    ['zero', 0, '/estate/0/subscribe'],
    ['a negative number', -1.5, '/estate/-1.5/subscribe'],
    ['a plain id', 'abc123', '/estate/abc123/subscribe'],
    ['a slash', 'a/b', '/estate/a%2Fb/subscribe'],
    ['dot segments', '../admin', '/estate/..%2Fadmin/subscribe'],
    ['a question mark', 'a?x=1', '/estate/a%3Fx%3D1/subscribe'],
    ['a hash', 'a#top', '/estate/a%23top/subscribe'],
    ['a percent sign', '100%', '/estate/100%25/subscribe'],
    ['an encoded slash', 'a%2Fb', '/estate/a%252Fb/subscribe'],
    ['spaces', 'a b', '/estate/a%20b/subscribe'],
    ['an ampersand and a plus', 'a&b+c', '/estate/a%26b%2Bc/subscribe'],
    ['Arabic', 'مستشفى', '/estate/%D9%85%D8%B3%D8%AA%D8%B4%D9%81%D9%89/subscribe'],
    ['an empty text', '', '/estate//subscribe'],
  ])('%s', (_name, id, address) => {
    // The tag gets the parts "/estate/" and "/subscribe" and one value between them, so "a/b"
    // gives "/estate/" + "a%2Fb" + "/subscribe". A value already encoded is encoded again, "%2F"
    // to "%252F", so that decoding once restores it.
    const built = apiPath`/estate/${id}/subscribe`;
    expect(built).toBe(address);
    // The value comes back whole from its one segment.
    expect(decodeURIComponent(new URL(built, 'http://api.test').pathname.split('/')[2])).toBe(String(id));
  });

  test('query values are encoded one by one; the written "?", "=" and "&" stay', () => {
    const built = apiPath`/terms?type=ALL&country=${'1&type=CLIENT'}&q=${'نص #1'}`;
    expect(built).toBe('/terms?type=ALL&country=1%26type%3DCLIENT&q=%D9%86%D8%B5%20%231');
    const query = new URL(built, 'http://api.test').searchParams;
    // The "&type=CLIENT" inside the country must not become a second "type", so getAll still finds
    // only "ALL".
    expect([query.getAll('type'), query.get('country'), query.get('q')]).toEqual([
      ['ALL'],
      '1&type=CLIENT',
      'نص #1',
    ]);
  });

  test('an address without values, or with values at either end', () => {
    expect(apiPath`/post/getAll`).toBe('/post/getAll');
    // A value at either end has an empty fixed part beside it, so nothing is added around it.
    expect(apiPath`${'a b'}`).toBe('a%20b');
    expect(apiPath`${1},${2}`).toBe('1,2');
  });
});
