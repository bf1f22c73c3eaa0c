/*
 * Checks the plain rules behind notifications: where one leads, which tab it selects and when a
 * foreground message is posted again. Routing and tab choice depend on their arguments alone,
 * while the foreground rule also remembers the last message id between calls.
 */
import {
  foregroundNotification,
  routeOf,
  tabIndexFor,
  type DeliveredNotification,
} from './notificationRules';

describe('the notification handler', () => {
  // Each case gives a title, a notification and its expected route. A tap outweighs the foreground
  // flag, and null data counts as another subject.
  const cases: [string, DeliveredNotification, ReturnType<typeof routeOf>][] = [
    [
      'tapped, a message',
      { userInteraction: true, foreground: true, data: { subjectType: 'MESSAGE' } },
      'conversation',
    ],
    [
      'tapped, another subject',
      { userInteraction: true, foreground: false, data: { subjectType: 'ORDER' } },
      'tab',
    ],
    [
      'in the background, a message',
      { userInteraction: false, foreground: false, data: { subjectType: 'MESSAGE' } },
      'conversation',
    ],
    ['in the background, another subject', { userInteraction: false, foreground: false, data: null }, 'tab'],
    [
      'in the foreground, not tapped',
      { userInteraction: false, foreground: true, data: { subjectType: 'MESSAGE' } },
      'none',
    ],
  ];
  test.each(cases)('%s', (_name, notification, route) => {
    expect(routeOf(notification)).toBe(route);
  });

  test('a tapped notification selects tab 1 right to left and tab 2 left to right', () => {
    expect([tabIndexFor(true), tabIndexFor(false)]).toEqual([1, 2]);
  });
});

describe('the foreground rule', () => {
  const message = (messageId: string) => ({
    messageId,
    notification: { title: 'Dr. Mona', body: 'Your booking is confirmed' },
    data: { subjectType: 'ORDER' },
  });

  // The order of calls matters, because just the last id is kept: m-1 is posted, m-1 again gives
  // null, m-2 is posted, and m-1 is then posted once more since m-2 came between.
  test('the same message twice in a row is posted once; another id is posted again', () => {
    const first = foregroundNotification(message('m-1'));
    expect(first).toEqual({
      title: 'Dr. Mona',
      message: 'Your booking is confirmed',
      data: { subjectType: 'ORDER' },
      userInfo: { subjectType: 'ORDER' },
    });
    expect(foregroundNotification(message('m-1'))).toBeNull();
    expect(foregroundNotification(message('m-2'))).not.toBeNull();
    expect(foregroundNotification(message('m-1'))).not.toBeNull();
  });
});
