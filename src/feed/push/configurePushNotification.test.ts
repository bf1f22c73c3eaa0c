/*
 * Runs the notification set-up against a fake facility handed in through its `load` parameter, so
 * no real notification service is needed. The fake keeps the listeners, permission requests and
 * scheduled notifications it is given, and the tests read those records. Platform.OS is set before
 * each set-up that gets a facility, because the iOS steps depend on it.
 */
import { Platform } from 'react-native';

import { configurePushNotification } from './configurePushNotification';

type Listener = (event: unknown) => void;

/** A notification facility that records what the set-up asks of it. */
function fakeFacility(granted: boolean) {
  // Filled by the foreground listener alone, so its length tells whether the set-up subscribed to
  // foreground messages.
  const received: Listener[] = [];
  const scheduled: unknown[] = [];
  const asked: unknown[] = [];
  const facility = {
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationReceivedListener: jest.fn((listener: Listener) => {
      received.push(listener);
      return { remove: jest.fn() };
    }),
    requestPermissionsAsync: jest.fn(async (options?: unknown) => {
      asked.push(options);
      return { granted };
    }),
    getPermissionsAsync: jest.fn(async () => ({ granted })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async (request: unknown) => {
      scheduled.push(request);
      return 'id';
    }),
  };
  // Plays a message arriving in the foreground. The trigger type must be 'push', since the
  // listener drops other types.
  const push = (identifier: string) =>
    received.forEach((listener) =>
      listener({
        request: {
          identifier,
          trigger: { type: 'push' },
          content: { title: 'Curavia', body: 'New reply', data: { subjectType: 'COMMENT' } },
        },
      }),
    );
  return { facility, push, scheduled, asked, received };
}

/**
 * The cast lets the fake stand for the whole module, though it has just the members the set-up
 * calls.
 */
const load = (facility: unknown) => async () => facility as typeof import('expo-notifications');

describe('the push set-up', () => {
  const os = Platform.OS;
  // Platform is shared by the whole file, so its value is put back after each test.
  afterEach(() => {
    Platform.OS = os;
  });

  test('asks for alerts and sounds without a badge, and installs the handler', async () => {
    Platform.OS = 'android';
    const { facility, asked, received } = fakeFacility(true);
    await configurePushNotification(load(facility));
    // The first request carries these options; on iOS a second one without options follows.
    expect(asked[0]).toEqual({ ios: { allowAlert: true, allowSound: true, allowBadge: false } });
    expect(facility.setNotificationHandler).toHaveBeenCalled();
    expect(received).toHaveLength(0);
  });

  test('on iOS with permission, a foreground push delivered twice is posted once', async () => {
    Platform.OS = 'ios';
    const { facility, push, scheduled } = fakeFacility(true);
    await configurePushNotification(load(facility));
    // The identifier becomes the message id. The second p-1 equals the id seen just before it and
    // is dropped, so three deliveries give two posts.
    push('p-1');
    push('p-1');
    push('p-2');
    // The listener does not wait for its posting, so a zero timer lets pending promises finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scheduled).toEqual([
      { content: { title: 'Curavia', body: 'New reply', data: { subjectType: 'COMMENT' } }, trigger: null },
      { content: { title: 'Curavia', body: 'New reply', data: { subjectType: 'COMMENT' } }, trigger: null },
    ]);
  });

  test('on iOS with permission refused, foreground pushes are not posted again', async () => {
    Platform.OS = 'ios';
    // The refusal makes the set-up return before it adds the foreground listener.
    const { facility, received } = fakeFacility(false);
    await configurePushNotification(load(facility));
    expect(received).toHaveLength(0);
  });

  test('where no facility loads (no push service), the set-up changes nothing and does not throw', async () => {
    await expect(
      configurePushNotification(async () => {
        throw new Error('no push service');
      }),
    ).resolves.toBeUndefined();
  });
});
