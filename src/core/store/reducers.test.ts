/*
 * Exercises the slice reducers through the combined root reducer, and the store through a deferred
 * action. The runtime tests build a state from a list of actions and then compare either values or
 * object identity, because unhandled actions must return the very same records. A table of cases
 * covers the effects of single actions and short sequences. The last part is checked by the type
 * checker alone: its dispatches sit in a function that is not called.
 */
import * as T from './actionTypes';
import { initialAuth, initialChat, initialSocket } from './initialState';
import { rootReducer, type RootState } from './rootReducer';
import { createAppStore, type AppStore } from './store';
import type { AppAction } from './types';

/**
 * An undefined state makes each slice fall back to its default parameter, and no slice matches
 * this type, so the result is the plain initial state.
 */
const start = (): RootState => rootReducer(undefined, { type: '@@start' });
/**
 * Applies the actions from left to right on a new starting state, so one test's actions can't leak
 * into another.
 */
const run = (...actions: AppAction[]) =>
  actions.reduce((state, action) => rootReducer(state, action), start());

describe('action types', () => {
  test('are 61 texts equal to their own names, mixed case kept', () => {
    const entries = Object.entries(T);
    // The fixed number makes adding or removing a constant fail here until the count is updated
    // with it.
    expect(entries).toHaveLength(61);
    // The field lists in `types.ts` are keyed by these texts, so a constant whose value drifted
    // from its name would no longer line up with the entry a reader expects.
    for (const [name, value] of entries) expect(value).toBe(name);
    // The spelling is part of the contract: 'MESSAGE_COUNT' appears further down among the types
    // that no slice handles.
    expect(T.MEESAGE_COUNT).toBe('MEESAGE_COUNT');
    expect(T.Set_Country).toBe('Set_Country');
  });
});

describe('root state', () => {
  test('holds the fourteen slices in order, at their initial values', () => {
    const state = start();
    // Comparing arrays makes the order count, so moving a slice within the combined reducer fails
    // this test as well as adding or dropping one.
    expect(Object.keys(state)).toEqual([
      'auth',
      'lang',
      'network',
      'list',
      'socket',
      'chat',
      'company',
      'trip',
      'slider',
      'cart',
      'count',
      'search',
      'video',
      'address',
    ]);
    expect(state.lang).toEqual({ lang: 'ar', rtl: true });
    expect(state.network).toEqual({ isConnected: true, NavigationStop: false });
    expect(state.video.indexVideo).toBe(-1);
    expect(state.address).toEqual({ address: '', addresses: [], localAddresses: [] });
    // Checks that the key itself is missing; a toEqual comparison would also accept a key holding
    // undefined.
    expect(state.socket).not.toHaveProperty('conversations');
  });

  // Two groups share this list: first the types the app defines but no slice handles, then texts
  // that are no action type at all, several of them close to a real one.
  const untouched = [
    'FACEBOOK_LOGIN',
    'FACEBOOK_FAILURE',
    'LANGUAGE_CHANGE',
    'INCREASE_NOTIFICATIONS',
    'REMOVE_NOTIFICATIONS',
    'CHANGE_ACTIVEPAGE',
    'COUNT_OF_UN_SEEN_NOTIFICATION',
    'ORDERS_COUNT',
    'VISIBILITY',
    'COUNT_OF_FriendsCount',
    'Trip',
    'SetPostPrivacy',
    'SetFriendsPrivacy',
    'SOMETHING_ELSE',
    // the wrong letter case is another type
    'set_country',
    'COMPANY',
    'MESSAGE_COUNT',
    'notificationsCount',
    'UPDATE_FAILED',
  ];
  test.each(untouched)('%s leaves every slice record identical', (type) => {
    // Moves `list` and `auth` away from their initial values first, so a slice that answered an
    // unknown type by resetting itself would lose visible data.
    const before = run(
      { type: T.REFRESH_LIST, list: 'homeList' },
      { type: T.Set_Country, payload: { id: 1 } },
    );
    // The payload is there so that a slice handling the type by mistake would have something to
    // store.
    const after = rootReducer(before, { type, payload: 1 });
    // combineReducers returns the previous root object when each slice returned its previous
    // record, so identity at the root already depends on all of them.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(after[key]).toBe(before[key]);
  });

  test('a handled action changes only its own slice record', () => {
    const before = start();
    // Chosen because one slice handles it. LOGOUT would not fit this test, since both `auth` and
    // `count` react to it.
    const after = rootReducer(before, { type: T.NOTIF_COUNT, payload: 4 });
    expect(after.count.notifCount).toBe(4);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      if (key !== 'count') expect(after[key]).toBe(before[key]);
    }
  });
});

describe('slice effects', () => {
  // `type` is the field that the auth slice copies into `userType`. The last test of this block
  // also compares this very object by reference.
  const user = { id: 7, type: 'PROVIDER', name: 'Mona' };
  // Messages differ by id, so a list of ids is enough to show the order in which they were joined.
  const msg = (id: number) => ({ _id: id, text: `m${id}` });

  // Each row gives a title, the actions to run from the initial state, a function that picks the
  // part to look at, and the expected value. Rows about clearing first set the fields concerned,
  // since a reset of untouched state would prove nothing. The LOGIN_SUCCESS row starts with a
  // failure for the same reason: the stored error 'x' has to be gone afterwards.
  test.each<[string, AppAction[], (s: RootState) => unknown, unknown]>([
    [
      'first REFRESH_LIST sets true, others kept',
      [
        { type: T.REFRESH_LIST, list: 'a' },
        { type: T.REFRESH_LIST, list: 'b' },
        { type: T.REFRESH_LIST, list: 'b' },
      ],
      (s) => s.list,
      { a: true, b: false },
    ],
    [
      'LOGIN_SUCCESS copies user, type and token',
      [
        { type: T.LOGIN_FAILURE, error: 'x' },
        { type: T.LOGIN_SUCCESS, payload: user, token: 'tk' },
      ],
      (s) => [s.auth.user, s.auth.userType, s.auth.token, s.auth.success, s.auth.error],
      [user, 'PROVIDER', 'tk', true, ''],
    ],
    [
      'REGISTER_SUCCESS keeps the social flags',
      [
        { type: T.LOGIN_SOCIAL, facebook: true, gmail: false },
        { type: T.REGISTER_SUCCESS, payload: user, token: 't' },
      ],
      (s) => [s.auth.facebook, s.auth.token],
      [true, 't'],
    ],
    [
      'LOGOUT keeps only the country',
      [
        { type: T.Set_Country, payload: { id: 2 } },
        { type: T.LOGIN_SUCCESS, payload: user, token: 't' },
        { type: T.LOGOUT },
      ],
      (s) => s.auth,
      { ...initialAuth(), country: { id: 2 } },
    ],
    [
      'CLEAR_SOCKET drops the conversations',
      [
        { type: T.INIT_CONVERSATIONS, payload: [1] },
        { type: T.NOTIF_COUNT, payload: 3 },
        { type: T.CLEAR_SOCKET },
      ],
      (s) => s.socket,
      initialSocket(),
    ],
    [
      'CLEAR_CHAT resets five fields only',
      [
        { type: T.INCHAT, payload: true },
        { type: T.UPDATE_SEEN, payload: { seen: true } },
        { type: T.MESSAGE_EVENT, payload: { id: 5 } },
        { type: T.NEW_MESSAGE_LIST, payload: { unReadCount: 1 } },
        { type: T.GETTING_CHAT, payload: { friend: 9 } },
        { type: T.MESSAGE, payload: [msg(1)] },
        { type: T.CLEAR_CHAT },
      ],
      (s) => s.chat,
      {
        ...initialChat(),
        inChat: true,
        seen: { seen: true },
        chatEvent: { id: 5 },
        newMessage: { unReadCount: 1 },
      },
    ],
    [
      'CHAT_RESPONSE appends, MESSAGE prepends',
      [
        { type: T.CHAT_RESPONSE, payload: [msg(2)], chatPageCount: 3 },
        { type: T.CHAT_RESPONSE, payload: [msg(1)], chatPageCount: 3 },
        { type: T.MESSAGE, payload: [msg(3)] },
      ],
      (s) => [s.chat.messages.map((m) => m._id), s.chat.chatPageCount],
      [[3, 2, 1], 3],
    ],
    ['MUTED twice restores false', [{ type: T.MUTED }, { type: T.MUTED }], (s) => s.video.muted, false],
    [
      'SET_MY_ADDRESSES false stores false',
      [{ type: T.SET_MY_ADDRESSES, payload: false, error: true }],
      (s) => s.address.addresses,
      false,
    ],
    [
      'MODIFY_CART counts the products',
      [{ type: T.MODIFY_CART, payload: [1, 2], price: 30 }],
      (s) => s.cart,
      { products: [1, 2], productsCount: 2, price: 30 },
    ],
    [
      'CLEAR_COUNTS zeroes both counters',
      [{ type: T.NOTIF_COUNT, payload: 2 }, { type: T.MEESAGE_COUNT, payload: 5 }, { type: T.CLEAR_COUNTS }],
      (s) => s.count,
      { notifCount: 0, messageCount: 0 },
    ],
    [
      'LOGOUT zeroes the counts of the user who left',
      [{ type: T.NOTIF_COUNT, payload: 7 }, { type: T.MEESAGE_COUNT, payload: 2 }, { type: T.LOGOUT }],
      (s) => s.count,
      { notifCount: 0, messageCount: 0 },
    ],
    [
      'LOADING_SLIDER empties the items',
      [
        { type: T.SET_SLIDER, payload: [{ image: 'a' }] },
        { type: T.LOADING_SLIDER, payload: false, error: true },
      ],
      (s) => s.slider,
      { loading: false, error: true, sliderData: [] },
    ],
  ])('%s', (_name, actions, pick, expected) => {
    // For the chat order row the list grows as [2], then [2, 1] after the second response, then
    // [3, 2, 1] once the message is put in front. For the list row, 'a' is toggled once and ends
    // true, while 'b' is toggled twice and ends false.
    expect(pick(run(...actions))).toEqual(expected);
  });

  test('INIT_CONVERSATIONS copies the list; other records are kept by reference', () => {
    const list = [{ id: 1 }];
    // The two actions belong to different slices, so one run can set up both checks.
    const state = run({ type: T.INIT_CONVERSATIONS, payload: list }, { type: T.UPDATE_INFO, payload: user });
    expect(state.socket.conversations).toEqual(list);
    // Equal but not identical means the outer array was copied. The copy is shallow, so the
    // entries inside are still the sender's objects.
    expect(state.socket.conversations).not.toBe(list);
    expect(state.auth.user).toBe(user);
  });
});

test('the store runs deferred actions with dispatch and the state reader, and hands back their result', () => {
  const store = createAppStore();
  const result = store.dispatch((dispatch, getState) => {
    dispatch({ type: T.SET_LANG, lang: 'en', rtl: false });
    // Dispatching a plain action is synchronous, so the reader already sees 'en' here instead of
    // the initial 'ar'.
    return getState().lang.lang;
  });
  expect(result).toBe('en');
});

// The dispatches are never made: the checks are the compiler's, this part only has to typecheck.
const neverDispatched = (store: AppStore) => {
  store.dispatch({ type: T.REFRESH_LIST, list: 'homeList' });
  store.dispatch({ type: T.SET_MY_ADDRESSES, payload: false, error: true });
  // @ts-expect-error a misspelt field: REFRESH_LIST carries `list`
  store.dispatch({ type: T.REFRESH_LIST, lsit: 'homeList' });
  // @ts-expect-error a type that is no action type of the app
  store.dispatch({ type: 'REFRESH_LISTS', list: 'homeList' });
  // @ts-expect-error the wrong letter case is another type
  store.dispatch({ type: 'set_country', payload: { id: 1 } });
  // @ts-expect-error a field of the wrong kind: "fr" is no language of the app
  store.dispatch({ type: T.SET_LANG, lang: 'fr', rtl: false });
  // @ts-expect-error a field left out: LOGIN_SUCCESS carries the token too
  store.dispatch({ type: T.LOGIN_SUCCESS, payload: { id: 1 } });
  // @ts-expect-error a misspelt field that would be optional: a failed load sends `error`
  store.dispatch({ type: T.SET_MY_ADDRESSES, payload: false, eror: true });
  // @ts-expect-error a field the type does not carry
  store.dispatch({ type: T.LOGOUT, payload: 1 });
  // The parameter types are not written here; they come from the deferred-action overload of the
  // dispatch, and the two errors inside depend on that inference.
  store.dispatch((dispatch, getState) => {
    // @ts-expect-error inside a deferred action too: the state reader knows the slices
    void getState().lang.language;
    // @ts-expect-error and its dispatch the actions
    dispatch({ type: T.NOTIF_COUNT, count: 3 });
  });
};

test('a misspelt action field, an unknown action type and a field of the wrong kind fail to typecheck', () => {
  // At run time this only confirms that the function exists and gives it a use. The checks named
  // in the title take place when the file is type-checked.
  expect(typeof neverDispatched).toBe('function');
});
