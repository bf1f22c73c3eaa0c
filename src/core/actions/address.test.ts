/*
 * Drives the address, slider and list actions through a fresh store, with a stub HTTP server in
 * place of the backend. Each test seeds phone storage or a server route, dispatches an action,
 * then compares the store, the stored JSON and the requests the server saw. The action modules are
 * required after `freshCore` has run, so the variables declared here hold usable values only once
 * `beforeEach` is done. Work that an action starts without awaiting is polled for with `waitFor`.
 */
import { freshCore } from '@/testing/freshCore';
import { startStubServer, waitFor, type StubServer } from '@/testing/stubServer';

let server: StubServer;
let address: typeof import('./address');
let getSlider: typeof import('./slider').getSlider;
let refreshList: typeof import('./list').refreshList;
let store: import('@/core/store').AppStore;
let AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;

const home = { id: 1, name: 'Home', district: 'Maadi' };
const work = { id: 2, name: 'Work' };

beforeAll(async () => {
  server = await startStubServer();
  // The URL is known only once the server runs, and it must be in place before `beforeEach`
  // requires the action modules.
  process.env.EXPO_PUBLIC_API_ENDPOINT = `${server.url}/api`;
});
afterAll(() => server.close());

beforeEach(() => {
  ({ store, AsyncStorage } = freshCore());
  // Emptied in place, so `server.seen` remains the same array. Tests read `seen[0]`, which would
  // otherwise be a request from an earlier test.
  server.seen.length = 0;
  server.routes = {};
  address = require('./address');
  getSlider = require('./slider').getSlider;
  refreshList = require('./list').refreshList;
});

/**
 * Fills the session by a plain action, so none of the requests or socket work of a real sign-in
 * runs. The token and type are what the header and query checks below expect.
 */
const signIn = () =>
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7, type: 'PROVIDER' }, token: 'tk-a' });
/**
 * A missing key reads as null, because `getItem` gives null and the text 'null' is parsed instead.
 */
const readStored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

// The list is read from storage and appended to without removing duplicates: [work], then [work,
// home], then [work, home, home]. The selection is a single record that each call overwrites.
test('setAddress keeping on the phone twice keeps the address twice, oldest first', async () => {
  await store.dispatch(address.setAddress(work, true));
  await store.dispatch(address.setAddress(home, true));
  await store.dispatch(address.setAddress(home, true));
  expect(await readStored('addresses')).toEqual([work, home, home]);
  expect(store.getState().address.localAddresses).toEqual([work, home, home]);
  expect(await readStored('address')).toEqual(home);
  expect(store.getState().address.address).toEqual(home);
});

// The boolean tells whether a selected address was restored, whatever the list holds. An empty
// string in the store means no selection.
test.each<[string, Record<string, string>, boolean, unknown, unknown[]]>([
  ['nothing stored', {}, false, '', []],
  ['both stored', { address: JSON.stringify(home), addresses: JSON.stringify([work]) }, true, home, [work]],
  ['texts that are not JSON', { address: 'home?', addresses: '[oops' }, false, '', []],
])('existAddress with %s', async (_name, items, found, selected, local) => {
  for (const [key, value] of Object.entries(items)) await AsyncStorage.setItem(key, value);
  await expect(store.dispatch(address.existAddress())).resolves.toBe(found);
  expect(store.getState().address.address).toEqual(selected);
  expect(store.getState().address.localAddresses).toEqual(local);
});

describe('getAddresses', () => {
  // Same id as `home` but another name, so a replaced selection can be told from a kept one.
  const fresh = { ...home, name: 'Home (new)' };

  test.each<[string, unknown, unknown]>([
    ['a selection on the server list is replaced by its server copy', home, fresh],
    ['a selection without an id stays', { name: 'Phone only' }, { name: 'Phone only' }],
    ['a selection missing from the server list stays', { id: 99 }, { id: 99 }],
  ])('%s', async (_name, selected, expected) => {
    server.routes['GET /api/address/myAddresses'] = { body: { data: [work, fresh] } };
    // `getAddresses` takes the selection from storage, not from the store, so this write must
    // finish first.
    await store.dispatch(address.setAddress(selected as never));
    signIn();
    await store.dispatch(address.getAddresses());
    await waitFor(
      () =>
        store.getState().address.addresses !== false &&
        (store.getState().address.addresses as unknown[]).length === 2,
    );
    expect(server.seen[0].headers.authorization).toBe('Bearer tk-a');
    // `getAddresses` does not await the `setAddress` it dispatches for a matching id. Comparing by
    // JSON text depends on key order, which `fresh` shares with the reply.
    await waitFor(() => JSON.stringify(store.getState().address.address) === JSON.stringify(expected));
    expect(await readStored('address')).toEqual(expected);
  });

  // False marks a failed load, which keeps it distinct from a user who has no addresses, [].
  test.each([
    ['an error status', { status: 500, body: {} }],
    ['a malformed body', { body: { data: 'nope' } }],
  ])('%s leaves false', async (_name, reply) => {
    server.routes['GET /api/address/myAddresses'] = reply;
    signIn();
    await store.dispatch(address.getAddresses());
    expect(store.getState().address.addresses).toBe(false);
  });

  test('a guest asks nothing', async () => {
    await store.dispatch(address.getAddresses());
    expect(server.seen).toHaveLength(0);
    expect(store.getState().address.addresses).toEqual([]);
  });
});

describe('getSlider', () => {
  test.each([
    [
      'success',
      { body: { data: [{ image: '/a.png' }] } },
      { loading: false, error: false, sliderData: [{ image: '/a.png' }] },
    ],
    [
      'items without a picture among them',
      { body: { data: [{ image: '/a.png' }, 'b.png', { title: 'no picture' }, null] } },
      { loading: false, error: false, sliderData: [{ image: '/a.png' }] },
    ],
    ['an error status', { status: 500 }, { loading: false, error: true, sliderData: [] }],
    ['a malformed body', { body: { items: [] } }, { loading: false, error: true, sliderData: [] }],
  ])('%s', async (_name, reply, expected) => {
    server.routes['GET /api/slider'] = reply;
    signIn();
    store.dispatch(getSlider());
    // Checked in the same tick as the dispatch, before a reply can arrive.
    expect(store.getState().slider.loading).toBe(true);
    await waitFor(() => !store.getState().slider.loading);
    expect(store.getState().slider).toEqual(expected);
    expect(server.seen[0].query).toEqual({ type: 'PROVIDER' });
  });
});

// A key that was never flipped counts as false: 'chatList' goes to true, then back to false, and
// stays in the record.
test.each<[string, (string | string[])[], Record<string, boolean>]>([
  ['one key as text flips it once', ['homeList'], { homeList: true }],
  ['a list of two keys flips both', [['homeList', 'estateList']], { homeList: true, estateList: true }],
  ['a key flipped twice is false again', ['chatList', ['chatList']], { chatList: false }],
])('refreshList: %s', (_name, calls, expected) => {
  for (const keys of calls) store.dispatch(refreshList(keys));
  expect(store.getState().list).toEqual(expected);
});

test('forgetAddress clears a deleted address that is selected, on the phone too, and leaves another alone', async () => {
  signIn();
  // The reloaded list lacks `home`, so the reload cannot bring the forgotten selection back.
  server.routes['GET /api/address/myAddresses'] = { body: { data: [work] } };
  await store.dispatch(address.setAddress(home));
  await store.dispatch(address.forgetAddress(2));
  expect(store.getState().address.address).toEqual(home);

  // Id 1 matches `home`, so the stored selection is removed before `getAddresses` reads it; the
  // earlier call with id 2 only reloaded the list.
  await store.dispatch(address.forgetAddress(1));
  expect(store.getState().address.address).toBe('');
  expect(await readStored('address')).toBeNull();
  expect(store.getState().address.addresses).toEqual([work]);
});
