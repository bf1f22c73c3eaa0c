/*
 * Feeds reply bodies to the readers and compares what comes out, with no server or store involved.
 * The first table covers readers of a single record, which take it whole or refuse it. The second
 * covers readers of a "data" list, which drop unreadable items one by one. The last test covers
 * the conversation page, which is the most lenient about missing parts.
 */
import {
  readAddressList,
  readChatHistory,
  readChatMessage,
  readCompany,
  readSliderItems,
  readUserRecord,
} from './readers';

// The core's readers: a record of the shape its readers draw is kept as it came, anything else is
// no value (a failed load).
test.each<[string, boolean, (body: unknown) => unknown, unknown]>([
  [
    'the company settings',
    true,
    readCompany,
    { androidUrl: 'https://play.example/app', appName: { en: 'x' } },
  ],
  ['company settings with a store link that is a number', false, readCompany, { androidUrl: 7 }],
  ['company settings that are a list', false, readCompany, []],
  ['a user record', true, readUserRecord, { id: 1, name: 'أحمد', lang: 'en' }],
  ['a user record without an id', false, readUserRecord, { name: 'أحمد', lang: 'en' }],
  ['a user record with its language as a number', false, readUserRecord, { id: 1, lang: 1 }],
  [
    'a chat message',
    true,
    readChatMessage,
    { id: 4, message: { text: 'hi', image: null }, sender: { id: 1, username: 'a' }, seen: false },
  ],
  ['a chat message without an id', false, readChatMessage, { message: { text: 'hi' } }],
  [
    'a chat message whose text is a record',
    false,
    readChatMessage,
    { id: 4, message: { text: { en: 'hi' } } },
  ],
])('%s is read: %s', (_, kept, read, body) => {
  // toBe compares identity: an accepted body must come back as the very same object, not a copy,
  // and a refused one as undefined.
  expect(read(body)).toBe(kept ? body : undefined);
});

// An empty list and an unreadable one differ: no items gives [], while a list whose items all fail
// gives undefined, which callers treat as a failed load. One good item among bad ones is enough to
// keep the list.
test.each<[string, (body: unknown) => unknown[] | undefined, unknown, unknown[] | undefined]>([
  [
    'the addresses, those of another shape left out',
    readAddressList,
    {
      data: [
        { id: 1, name: 'Home' },
        { id: 2, name: 5 },
      ],
    },
    [{ id: 1, name: 'Home' }],
  ],
  ['no address at all', readAddressList, { data: [] }, []],
  [
    'addresses none of which can be read',
    readAddressList,
    { data: [{ id: 2, lat: 'x', long: {} }] },
    undefined,
  ],
  ['a reply without addresses', readAddressList, { page: 1 }, undefined],
  [
    'the slides, those without a picture left out',
    readSliderItems,
    {
      data: [
        { id: 1, image: 'slider/1.png', product: { id: 3 } },
        { id: 2, image: '' },
      ],
    },
    [{ id: 1, image: 'slider/1.png', product: { id: 3 } }],
  ],
  [
    'slides that open a product without an id',
    readSliderItems,
    { data: [{ image: 'a.png', product: {} }] },
    undefined,
  ],
])('%s', (_, read, body, expected) => {
  expect(read(body)).toEqual(expected);
});

test('a page of a conversation keeps its messages and reads a missing part as none', () => {
  const message = { id: 4, createdAt: '2026-01-01T10:00:00Z', message: { text: 'hi' } };
  // Of the three entries only the first passes the message shape: the second has no id and "x" is
  // not a record. The page count is kept as sent, 3, and is not adjusted to what was dropped.
  expect(readChatHistory({ data: [message, { text: 'no id' }, 'x'], pageCount: 3 })).toEqual({
    data: [message],
    pageCount: 3,
  });
  // Any record counts as a page, so an empty one gives no messages and a null count; a text such
  // as an HTML error page is refused.
  expect(readChatHistory({})).toEqual({ data: [], pageCount: null });
  expect(readChatHistory('<html>')).toBeUndefined();
});
