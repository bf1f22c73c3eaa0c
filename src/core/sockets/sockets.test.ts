/*
 * Runs the socket layer against a real Socket.IO server and a stub HTTP API, both on this machine,
 * and checks the store, the sent events and the mocked calls. The client modules load once, after
 * the server addresses are in the environment, and are shared by the tests, while the store is new
 * for each test. Server ends of the connections gather in `peers`, and what the client emits
 * gathers in `received`. Tests that need other load-time conditions take an isolated copy of the
 * modules. Since delivery is asynchronous, most checks first wait for a state change.
 */
import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo } from 'net';

import type { Server, Socket as ServerSocket } from 'socket.io';

import { startStubServer, waitFor, type StubServer } from '@/testing/stubServer';

// The fake `t` answers locale and key joined, so an expected text such as "en:error" proves both
// which key was asked for and in which language.
jest.mock('@/core/i18n', () => {
  const i18n = { locale: 'ar' };
  return { i18n, t: (key: string) => `${i18n.locale}:${key}` };
});
// The mock action creator returns a thunk that does nothing: it can be dispatched like a real one,
// yet the user stays in the store, so tests can still read the account after a sign-out was asked
// for.
jest.mock('@/core/actions/auth', () => ({ logout: jest.fn(() => () => undefined) }));
jest.mock('@/core/toasts', () => ({ showError: jest.fn() }));

const { Server: IOServer } = require('socket.io') as typeof import('socket.io');

let httpServer: HttpServer;
let io: Server;
let api: StubServer;
let sockets: typeof import('@/core/sockets');
let store: import('@/core/store').AppStore;
let logout: jest.Mock;
let showError: jest.Mock;
/**
 * The keys double as the list of namespaces the server accepts; each list holds that namespace's
 * server-side sockets in order of connection.
 */
const peers: Record<string, ServerSocket[]> = { '/utils': [], '/chat': [], '/tracking': [] };
/**
 * Holds what the client emitted, with the first argument of each event as `data`.
 */
const received: { ns: string; event: string; data: unknown }[] = [];

// The order matters: the servers must listen before their ports are known, and the addresses must
// be in the environment before the socket modules are required.
beforeAll(async () => {
  httpServer = createServer();
  io = new IOServer(httpServer);
  for (const ns of Object.keys(peers)) {
    io.of(ns).on('connection', (socket) => {
      peers[ns].push(socket);
      socket.onAny((event, data) => received.push({ ns, event, data }));
    });
  }
  // Port 0 lets the system pick a free port, which is read back from `address()` below.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  api = await startStubServer();
  process.env.EXPO_PUBLIC_API_SOKET = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_API_ENDPOINT = `${api.url}/api`;
  // Required here and not imported at the top, since an import would load it before the addresses
  // above are set.
  sockets = require('@/core/sockets');
  // As start-up wires it: the calls carry the app's session through the request interceptor.
  require('@/core/requestHeaders').installRequestHeaders();
  logout = require('@/core/actions/auth').logout;
  // As start-up wires it.
  sockets.onSessionEnd(logout);
  showError = require('@/core/toasts').showError;
});
afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  void io.close();
  await api.close();
});

/**
 * The city matters: the "NewUser" tests send another one and expect this one to be kept.
 */
const me = { id: 7, type: 'CLIENT', name: 'Salma', city: { id: 1 }, activated: true, deleted: false };

beforeEach(() => {
  store = require('@/core/store').createAppStore();
  // Emptied in place, so that `connect` can wait for exactly one new socket per namespace.
  for (const list of Object.values(peers)) list.length = 0;
  received.length = 0;
  api.seen.length = 0;
  // Clears recorded calls but keeps implementations, so `logout` still returns its thunk.
  jest.clearAllMocks();
});
// The connection-event queue lives in the module, not in the store. An event left there would make
// the next test's first event wait behind it instead of showing at once.
afterEach(() => {
  store.dispatch(sockets.closeSocket());
  store.dispatch(sockets.clearConnectionEvents());
  store.dispatch(sockets.clearChatEvents());
});

/**
 * Opens the three sockets and returns their server ends. It needs empty `peers` lists, because it
 * waits for a length of exactly 1 in each; a second call within one test would have to empty them
 * first, as the sign-in test below does.
 */
const connect = async (signedIn: boolean) => {
  if (signedIn) store.dispatch({ type: 'LOGIN_SUCCESS', payload: me, token: 'tk-s' });
  store.dispatch(sockets.utils());
  await waitFor(() => Object.values(peers).every((list) => list.length === 1));
  return { utils: peers['/utils'][0], chat: peers['/chat'][0], tracking: peers['/tracking'][0] };
};

describe('connections', () => {
  test('a guest connects all three namespaces with an empty handshake; a sign-in reconnects with id and token', async () => {
    const guest = await connect(false);
    for (const peer of Object.values(guest)) {
      expect(peer.handshake.query.id).toBeUndefined();
      expect(peer.handshake.auth).toEqual({});
    }
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: me, token: 'tk-s' });
    // Drops the guest's sockets from the lists so that the next wait counts only the new ones;
    // `guest` still refers to the old ones for the last check.
    for (const list of Object.values(peers)) list.length = 0;
    store.dispatch(sockets.utils());
    await waitFor(() => Object.values(peers).every((list) => list.length === 1));
    for (const peer of Object.values(peers).flat()) {
      // The id is the number 7 in the store but arrives as text, as query values do.
      expect(peer.handshake.query.id).toBe('7');
      expect(peer.handshake.auth).toEqual({ token: 'tk-s' });
    }
    // The guest's sockets end because `utils` closes what is open before it opens anew.
    await waitFor(() => Object.values(guest).every((peer) => peer.disconnected));
  });

  test('the three namespaces share one connection, a WebSocket from the start', async () => {
    const { utils, chat, tracking } = await connect(true);
    // `conn` is the low-level connection under a namespace socket, so the same object in two
    // namespaces means that they share it.
    expect(chat.conn).toBe(utils.conn);
    expect(tracking.conn).toBe(utils.conn);
    expect(utils.conn.transport.name).toBe('websocket');
    // Never upgraded from long-polling: the connection's first request was the WebSocket's.
    expect(utils.conn.request.url).toContain('transport=websocket');
  });

  test('where the server takes no WebSocket, the one connection falls back to long-polling', async () => {
    const pollingOnly = createServer();
    // This server offers long-polling alone, so a client that starts with a WebSocket has to fall
    // back.
    const refusing = new IOServer(pollingOnly, { transports: ['polling'] });
    const seen: ServerSocket[] = [];
    for (const ns of Object.keys(peers)) refusing.of(ns).on('connection', (socket) => seen.push(socket));
    await new Promise<void>((resolve) => pollingOnly.listen(0, '127.0.0.1', resolve));
    const before = process.env.EXPO_PUBLIC_API_SOKET;
    process.env.EXPO_PUBLIC_API_SOKET = `http://127.0.0.1:${(pollingOnly.address() as AddressInfo).port}`;
    let isolated!: { sockets: typeof import('@/core/sockets'); store: import('@/core/store').AppStore };
    // The server address is taken when the modules load, so a fresh copy is needed to reach the
    // other server. Once it has loaded, the environment can be put back, even before the sockets
    // open.
    jest.isolateModules(() => {
      isolated = { sockets: require('@/core/sockets'), store: require('@/core/store').createAppStore() };
    });
    process.env.EXPO_PUBLIC_API_SOKET = before;
    try {
      isolated.store.dispatch(isolated.sockets.utils());
      await waitFor(() => seen.length === 3, 5000);
      // Three namespace sockets but one distinct `conn`: the fallback must not split them into
      // three connections.
      expect(new Set(seen.map((socket) => socket.conn)).size).toBe(1);
      expect(seen[0].conn.transport.name).toBe('polling');
    } finally {
      // The isolated copy holds its own sockets, which `afterEach` does not reach; they have to be
      // closed here, even when a check above fails.
      isolated.store.dispatch(isolated.sockets.closeSocket());
      void refusing.close();
    }
  });

  test('before the first screen has drawn the sockets wait; what was sent meanwhile arrives after', async () => {
    let release!: () => void;
    // The promise callback runs at once, so `release` is already set when the dispatches below
    // start.
    require('@/core/firstDraw').waitForFirstDraw(new Promise<void>((resolve) => (release = resolve)));
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: me, token: 'tk-s' });
    store.dispatch(sockets.utils());
    // Sent while no socket is connected; the last wait of this test shows that it is held and
    // delivered, not lost.
    store.dispatch(sockets.setTyping({ to: 3 }, true));
    // Absence can't be awaited, so the test gives a wrongly early connection 200 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(Object.values(peers).flat()).toHaveLength(0);
    release();
    await waitFor(() => Object.values(peers).every((list) => list.length === 1));
    await waitFor(() => received.some((r) => r.ns === '/chat' && r.event === 'Typing'));
  });

  test('the client library is fetched once the first screen has drawn and the app is idle, not with the app', async () => {
    const fetched = jest.fn();
    // The fake `whenIdle` only collects its callbacks, which lets the test decide when the app
    // counts as idle.
    const idle: (() => void)[] = [];
    let isolated!: {
      sockets: typeof import('@/core/sockets');
      store: import('@/core/store').AppStore;
      firstDraw: typeof import('@/core/firstDraw');
    };
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so it affects just the modules required after
      // it. The factory runs when the library is first required, which makes `fetched` a record of
      // the load.
      jest.doMock('socket.io-client', () => {
        fetched();
        return jest.requireActual('socket.io-client');
      });
      jest.doMock('@/core/whenIdle', () => ({ whenIdle: (run: () => void) => idle.push(run) }));
      isolated = {
        sockets: require('@/core/sockets'),
        store: require('@/core/store').createAppStore(),
        firstDraw: require('@/core/firstDraw'),
      };
    });
    let release!: () => void;
    isolated.firstDraw.waitForFirstDraw(new Promise<void>((resolve) => (release = resolve)));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
    try {
      isolated.store.dispatch(isolated.sockets.utils());
      await settle();
      expect(fetched).not.toHaveBeenCalled();
      release();
      await settle();
      // Drawn but not yet idle: the first condition alone must not load the library or connect.
      expect(fetched).not.toHaveBeenCalled();
      expect(Object.values(peers).flat()).toHaveLength(0);
      idle.forEach((run) => run());
      await waitFor(() => Object.values(peers).every((list) => list.length === 1));
      // One load serves the three namespaces.
      expect(fetched).toHaveBeenCalledTimes(1);
    } finally {
      isolated.store.dispatch(isolated.sockets.closeSocket());
      // Takes the mocks off again, so that modules loaded by later tests get the real ones.
      jest.dontMock('socket.io-client');
      jest.dontMock('@/core/whenIdle');
    }
  });

  test('closeSocket disconnects all three and sending stops', async () => {
    const { chat, tracking } = await connect(true);
    store.dispatch(sockets.closeSocket());
    await waitFor(() => chat.disconnected && tracking.disconnected);
    // With the sockets closed, both ways of sending, the plain call and the action, must pass
    // without throwing.
    sockets.updateLocation({ latitude: 30, longitude: 31 });
    store.dispatch(sockets.setTyping({ to: 1 }, true));
    expect(sockets.socketOf('/chat')).toBeNull();
  });
});

describe('coming back', () => {
  // Changes the token in the store without calling `utils`, so a reconnect has to read the session
  // itself to present the new one.
  const renewToken = (token: string) => store.dispatch({ type: 'LOGIN_SUCCESS', payload: me, token });

  test('a disconnect sent by the server is retried after a pause, with the session’s current token', async () => {
    const { utils } = await connect(true);
    renewToken('tk-renewed');
    const started = Date.now();
    // With `true` the server closes the whole underlying connection, not just this namespace.
    utils.disconnect(true);
    await waitFor(() => peers['/utils'].length === 2, 5000);
    // The pause may be as short as three quarters of `RETRY_FIRST_MS`, and 50 ms more are allowed
    // for timing; an immediate retry would fail here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(sockets.RETRY_FIRST_MS * 0.75 - 50);
    const again = peers['/utils'][1];
    expect(again.handshake.auth).toEqual({ token: 'tk-renewed' });
    expect(again.handshake.query.id).toBe('7');
    // The new connection takes events as the first did.
    again.emit('NotificationsCount', { count: 9 });
    await waitFor(() => store.getState().count.notifCount === 9);
    expect(sockets.socketOf('/utils')?.connected).toBe(true);
  });

  test('a dropped connection (a server restart) comes back with the current token too', async () => {
    const { chat } = await connect(true);
    renewToken('tk-after-restart');
    // Closes the connection below Socket.IO, so no disconnect message goes to the client first,
    // unlike in the test above.
    (chat as unknown as { conn: { close(): void } }).conn.close();
    await waitFor(() => peers['/chat'].length === 2, 5000);
    expect(peers['/chat'][1].handshake.auth).toEqual({ token: 'tk-after-restart' });
  });

  test('sockets the app closed are not brought back', async () => {
    const { utils } = await connect(true);
    // The server's disconnect is what would normally bring a retry; closing right after it must
    // cancel that.
    utils.disconnect(true);
    store.dispatch(sockets.closeSocket());
    // Waits one and a half times the first pause, long enough for an unwanted first retry to
    // appear as a second entry in the list.
    await new Promise((resolve) => setTimeout(resolve, sockets.RETRY_FIRST_MS * 1.5));
    expect(peers['/utils']).toHaveLength(1);
  });
});

describe('"/utils" events', () => {
  // Columns: case name, the user record sent, the name expected in the store afterwards, and
  // whether a sign-out is expected.
  test.each([
    ['another user', { ...me, id: 8, name: 'Other' }, 'Salma', false],
    ['another user, deactivated', { ...me, id: 8, activated: false }, 'Salma', false],
    ['the signed-in user', { ...me, name: 'Renamed', type: 'PROVIDER', city: { id: 99 } }, 'Renamed', false],
    ['the signed-in user, deactivated', { ...me, activated: false }, 'Salma', true],
    ['the signed-in user, deleted', { ...me, deleted: true }, 'Salma', true],
  ])('"NewUser" about %s', async (_name, user, expectedName, signsOut) => {
    const { utils } = await connect(true);
    // Gives the socket state something to lose: after a sign-out `conversations` must be undefined
    // again, otherwise it stays.
    store.dispatch({ type: 'INIT_CONVERSATIONS', payload: [1] });
    utils.emit('NewUser', { user });
    // Serves as a marker. Events on one socket arrive in order, so once this count is in the
    // store, "NewUser" before it has been handled, even where it changes nothing.
    utils.emit('NotificationsCount', { count: 1 });
    await waitFor(() => store.getState().count.notifCount === 1);
    const { auth, socket } = store.getState();
    expect(auth.user.name).toBe(expectedName);
    expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(socket.conversations === undefined).toBe(signsOut);
    // The new type also reaches `auth.userType`, while the city stays `{ id: 1 }` although the
    // event carried 99.
    if (expectedName === 'Renamed') {
      expect(auth.userType).toBe('PROVIDER');
      expect(auth.user.city).toEqual({ id: 1 });
    }
  });

  test('"NewUser" while signed out changes nothing', async () => {
    const { utils } = await connect(false);
    utils.emit('NewUser', { user: { ...me, activated: false } });
    utils.emit('NotificationsCount', { count: 2 });
    await waitFor(() => store.getState().count.notifCount === 2);
    // A guest's user is an empty object, so there is no id to compare and the handler leaves
    // before the deactivation check.
    expect(store.getState().auth.user).toEqual({});
    expect(logout).not.toHaveBeenCalled();
  });

  test('"NotificationsCount" reaches the store and the badge; "Company" is stored; "LogOut" signs out', async () => {
    const { engine } = require('@/platform/navigation/engine');
    // The spy records the calls and still lets them through to the real engine.
    const badge = jest.spyOn(engine, 'mergeOptions');
    const { utils } = await connect(true);
    utils.emit('NotificationsCount', { count: 5 });
    utils.emit('Company', { company: { flashSale: false } });
    utils.emit('NotificationsCount', { count: 0 });
    // Sent last, so the wait for `logout` also covers the events above it.
    utils.emit('LogOut');
    await waitFor(() => logout.mock.calls.length === 1);
    expect(store.getState().count.notifCount).toBe(0);
    // A count of 5 becomes the text "5", while 0 becomes null, so that no "0" badge is shown.
    expect(badge.mock.calls).toEqual([
      ['Notifications', { bottomTab: { badge: '5' } }],
      ['Notifications', { bottomTab: { badge: null } }],
    ]);
    expect(store.getState().company.company).toEqual({ flashSale: false });
    badge.mockRestore();
  });
});

describe('connection-event queue', () => {
  test('"Connected" and "Disconnected" of others are queued only while in chat, never about oneself', async () => {
    const { utils } = await connect(true);
    // Arrives before `isInChat(true)` and is dropped for good, so user 11 must not appear later;
    // the count that follows marks it as handled.
    utils.emit('Connected', { user: 11 });
    utils.emit('NotificationsCount', { count: 1 });
    await waitFor(() => store.getState().count.notifCount === 1);
    store.dispatch(sockets.isInChat(true));
    // The signed-in id 7 sent as text: it must still be recognised as oneself, or it would be
    // shown ahead of user 12.
    utils.emit('Connected', { user: '7' });
    utils.emit('Disconnected', { user: 12 });
    utils.emit('NotificationsCount', { count: 3 });
    await waitFor(() => store.getState().count.notifCount === 3);
    const { connectionEvent_1, connectionEvent_2, eventProcess } = store.getState().socket;
    expect(connectionEvent_1).toEqual({ user: 12, online: false, id: expect.any(Number) });
    // Both slots hold the very same object, as one event is dispatched to the two of them.
    expect(connectionEvent_2).toBe(connectionEvent_1);
    expect(eventProcess).toEqual({ id: connectionEvent_1.id, count: 0 });
  });

  test('shows one event at a time, each for 2000 ms', () => {
    // Must come before the first event is added, since that call starts the display timer.
    jest.useFakeTimers();
    try {
      for (const id of [1, 2, 3])
        store.dispatch(sockets.addConnectionEvent({ user: id * 10, online: true, id }));
      const shown = () => store.getState().socket.connectionEvent_2.id;
      const seen = [shown()];
      // The steps land at 1999, 2000, 3999, 4000 and 9000 ms. Event 1 gives way at 2000 and event
      // 2 at 4000; event 3 stays in the store after its time ends at 6000 because nothing follows
      // it.
      for (const step of [1999, 1, 1999, 1, 5000]) {
        jest.advanceTimersByTime(step);
        seen.push(shown());
      }
      expect(seen).toEqual([1, 1, 2, 2, 3, 3]);
      // The last one is dropped from the queue, so a new event shows at once.
      store.dispatch(sockets.addConnectionEvent({ user: 40, online: false, id: 4 }));
      expect(shown()).toBe(4);
    } finally {
      // Later tests wait for real network traffic and need the real timers.
      jest.useRealTimers();
    }
  });

  test('checkNewConnectionEvent with the shown id moves on; finishedEvent counts; clear empties', () => {
    const event = (id: number) => ({ user: id, online: true, id });
    store.dispatch(sockets.addConnectionEvent(event(1)));
    store.dispatch(sockets.addConnectionEvent(event(2)));
    // Event 2 is queued but not on show, so asking with its id must not move the queue.
    store.dispatch(sockets.checkNewConnectionEvent(2));
    expect(store.getState().socket.connectionEvent_1.id).toBe(1);
    store.dispatch(sockets.finishedEvent(1));
    store.dispatch(sockets.finishedEvent(1));
    // The shown id given as text also matches.
    store.dispatch(sockets.checkNewConnectionEvent('1'));
    expect(store.getState().socket.connectionEvent_1.id).toBe(2);
    // The counter still belongs to event 1: moving on to a queued event does not restart it.
    expect(store.getState().socket.eventProcess).toEqual({ id: 1, count: 2 });
    store.dispatch(sockets.clearConnectionEvents());
    expect(store.getState().socket.connectionEvent_2).toEqual({ user: null, online: null, id: null });
  });
});

describe('"/tracking"', () => {
  test('"NewLocation" keeps the user record it carries, and nothing that is no record', async () => {
    const { tracking } = await connect(true);
    tracking.emit('NewLocation', { user: { id: 5, lat: 1 } });
    await waitFor(() => store.getState().trip.lastLocationUser !== null);
    expect(store.getState().trip.lastLocationUser).toEqual({ id: 5, lat: 1 });
    // A value that is no record clears the last user instead of being skipped.
    tracking.emit('NewLocation', { user: 'not a record' });
    await waitFor(() => store.getState().trip.lastLocationUser === null);
  });
});

describe('"/chat"', () => {
  // Builds a message as the server sends it, including the key `reciver`, which the store's form
  // of the message carries as `receiver`. A `group` id turns a direct message into a group
  // message.
  const serverMessage = (id: number, senderId: number, group?: number) => ({
    id,
    createdAt: '2024-05-01T10:00:00Z',
    message: { text: `hello ${id}`, image: `/media/${id}.png`, video: '', audio: null },
    sender: { id: senderId, username: 'Omar', image: '/u.png' },
    reciver: { id: 7 },
    ...(group ? { group: { id: group } } : {}),
  });

  // `friend` is the id of the open conversation, a user or a group. In the third row the sender is
  // 20 and so is the open conversation, yet the message belongs to group 31 and must not join.
  test.each([
    ['a direct message from the open conversation', serverMessage(1, 20), 20, true],
    ['a group message of the open group', serverMessage(2, 21, 30), 30, true],
    ['a group message of another group', serverMessage(3, 20, 31), 20, false],
    ['a direct message from another user', serverMessage(4, 22), 20, false],
  ])('"NewMessage": %s', async (_name, message, friend, joins) => {
    const { chat } = await connect(true);
    store.dispatch({ type: 'GETTING_CHAT', payload: { friend } });
    chat.emit('NewMessage', { message });
    await waitFor(() => store.getState().chat.newMessage !== '');
    const state = store.getState();
    // Recorded for any of the four cases, whether or not the message joins the open conversation.
    expect(state.chat.newMessage).toEqual({ message, unReadCount: 1 });
    expect(state.chat.messages).toHaveLength(joins ? 1 : 0);
    expect(!!state.list.chatList).toBe(joins);
    if (joins) {
      expect(state.chat.messages[0]).toEqual({
        _id: message.id,
        text: message.message.text,
        image: `${api.url}/api${message.message.image}`,
        createdAt: message.createdAt,
        sender: message.sender,
        receiver: { id: 7 },
        user: { _id: message.sender.id, name: 'Omar', avatar: `${api.url}/api/u.png` },
      });
    }
  });

  test('typing, seen and counts follow the open conversation; sent events reach the server', async () => {
    const { chat, tracking } = await connect(true);
    store.dispatch({ type: 'GETTING_CHAT', payload: { friend: 20 } });
    chat.emit('Typing', { user: { id: 99 } });
    // The id comes as text while the open conversation is the number 20, and the two must match.
    chat.emit('Typing', { user: { id: '20' } });
    await waitFor(() => store.getState().chat.typing);
    chat.emit('UpdateUserSeen', { user: 99 });
    chat.emit('UpdateUserSeen', { user: 20, at: 1 });
    chat.emit('NewMessageCount', { chatCount: 4 });
    await waitFor(() => store.getState().count.messageCount === 4);
    // The payload is kept as sent, with `seen: true` added.
    expect(store.getState().chat.seen).toEqual({ user: 20, at: 1, seen: true });
    tracking.emit('NewLocation', { user: { id: 5, lat: 1 } });
    store.dispatch(sockets.setTyping({ to: 20 }, false));
    store.dispatch(sockets.updateSeen({ friend: 20 }));
    sockets.updateLocation({ latitude: 30.05, longitude: 31.23 });
    await waitFor(() => received.length === 3 && store.getState().trip.lastLocationUser !== null);
    // The events travel over two namespaces, so their relative order is not checked, only that the
    // three are present.
    expect(received.map(({ ns, event, data }) => [ns, event, data])).toEqual(
      expect.arrayContaining([
        ['/chat', 'StopTyping', { to: 20 }],
        ['/chat', 'UpdateUserSeen', { friend: 20 }],
        ['/tracking', 'UpdateLocation', { lat: 30.05, long: 31.23 }],
      ]),
    );
  });

  test('history pages: page 1 clears, page 2 appends; a failed load ends with an empty page', async () => {
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: me, token: 'tk-s' });
    // The session the interceptor reads is the app's.
    const app: import('@/core/store').AppStore = require('@/core/store').store;
    // Two stores are in play: the token on the request comes from the app's own store, while the
    // messages land in this test's store.
    app.dispatch({ type: 'LOGIN_SUCCESS', payload: me, token: 'tk-s' });
    let page = 0;
    // `page` counts requests, not the page asked for: the first two answer with messages 1 and 2,
    // and the third fails with status 500.
    api.routes['GET /api/chat/history'] = () =>
      ++page === 3 ? { status: 500 } : { body: { data: [serverMessage(page, 20)], pageCount: 2 } };
    const done = jest.fn();
    await store.dispatch(sockets.getChatforContact(null, 20, 1, false, done));
    await store.dispatch(sockets.getChatforContact(null, 20, 2, false, done));
    expect(store.getState().chat.messages.map((m) => m._id)).toEqual([1, 2]);
    expect(api.seen[0].query).toEqual({ friend: '20', page: '1' });
    expect(api.seen[0].headers.authorization).toBe('Bearer tk-s');
    // With `true` as fourth argument the id goes out as `group` instead of `friend`.
    await store.dispatch(sockets.getChatforContact(null, 30, 3, true, done));
    expect(api.seen[2].query).toEqual({ group: '30', page: '3' });
    expect(store.getState().chat).toMatchObject({ loadingChat: false, chatPageCount: null, friend: 30 });
    // The callback also runs after the failed load, so a caller waiting on it is released.
    expect(done).toHaveBeenCalledTimes(3);
    // The app's store outlives this test, so the sign-in is taken back.
    app.dispatch({ type: 'LOGOUT' });
  });

  // A null reply stands for a server that cannot be reached. The second row carries both `error`
  // and `errors` and expects the text of `error`, which takes precedence.
  test.each<[string, { status?: number; body?: unknown } | null, string]>([
    ['no answer', null, 'en:error'],
    [
      'an answer with error and errors',
      { status: 400, body: { error: { ar: 'خطأ', en: 'Too long' }, errors: { en: 'other' } } },
      'Too long',
    ],
    [
      'an answer with errors only',
      { status: 422, body: { errors: { ar: 'ناقص', en: 'Missing text' } } },
      'Missing text',
    ],
    ['an answer with neither', { status: 500, body: {} }, 'en:error'],
  ])('a failed send with %s toasts the text of the current language', async (_name, reply, text) => {
    const { i18n } = require('@/core/i18n');
    i18n.locale = 'en';
    store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
    const previous = process.env.EXPO_PUBLIC_API_ENDPOINT;
    if (reply) api.routes['POST /api/chat'] = reply;
    const onFail = jest.fn();
    const target = reply ? sockets : await isolatedSocketsAt('http://127.0.0.1:1/api');
    await store.dispatch(target.sendMessageToContact({ text: 'x' }, null, undefined, onFail));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenLastCalledWith(text);
    process.env.EXPO_PUBLIC_API_ENDPOINT = previous;
  });

  test('a successful send adds the message and queues it while in chat', async () => {
    api.routes['POST /api/chat'] = { body: serverMessage(50, 7) };
    // Without this the sent message would not enter the chat-event queue.
    store.dispatch(sockets.isInChat(true));
    const onSuccess = jest.fn();
    await store.dispatch(sockets.sendMessageToContact({ text: 'hi' }, null, onSuccess));
    const state = store.getState();
    expect(state.chat.messages[0]._id).toBe(50);
    expect(state.list.conversationsList).toBe(true);
    // The queued event has an id of its own, different from the message's 50.
    expect(state.chat.chatEvent.id).not.toBe(50);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 50 }));
    store.dispatch(sockets.clearChatEvents());
    // `state` was taken before the clear and still holds the old event; only a new `getState()`
    // shows the emptied one.
    expect(state.chat.chatEvent).not.toEqual({ id: null });
    expect(store.getState().chat.chatEvent).toEqual({ id: null });
  });
});

// A copy of the socket layer whose API root answers nothing at all.
async function isolatedSocketsAt(endpoint: string): Promise<typeof import('@/core/sockets')> {
  let copy!: typeof import('@/core/sockets');
  process.env.EXPO_PUBLIC_API_ENDPOINT = endpoint;
  // The callback runs synchronously, so `copy` is set before the function returns.
  jest.isolateModules(() => {
    copy = require('@/core/sockets');
  });
  showError = require('@/core/toasts').showError;
  return copy;
}
