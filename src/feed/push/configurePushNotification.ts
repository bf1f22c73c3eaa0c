// Prepares the phone's notifications each time a home timeline first shows: permissions, the
// handler that routes tapped and background notifications, and, on iOS, push messages that
// arrive in the foreground posted again as local notifications. No push service is reachable in
// the browser: there the set-up runs its steps, gets no permission or token, and changes nothing.
import { Platform } from 'react-native';

import { Navigation } from '@/core/Navigation';
import { store } from '@/core/store';
import { engine } from '@/platform/navigation';

import {
  foregroundNotification,
  routeOf,
  tabIndexFor,
  type DeliveredNotification,
  type ForegroundMessage,
} from './notificationRules';

type Notifications = typeof import('expo-notifications');
type Subscription = { remove(): void };

// The subscriptions of the last set-up; a new home replaces them.
let subscriptions: Subscription[] = [];

/** What the handler does for a delivered notification. */
export function handleNotification(notification: DeliveredNotification): void {
  switch (routeOf(notification)) {
    case 'conversation':
      // No conversation screen is registered: the notification opens the app and nothing more.
      break;
    case 'tab':
      // Home has no bottom-tab layout, so this changes nothing on screen.
      void engine.mergeOptions('bottomTabs', {
        bottomTabs: { currentTabIndex: tabIndexFor(!!store.getState().lang?.rtl) },
      });
      Navigation.setTab(tabIndexFor(!!store.getState().lang?.rtl));
      break;
    case 'none':
      break;
  }
}

const dataOf = (content: { data?: unknown } | undefined) =>
  (content?.data && typeof content.data === 'object' ? content.data : {}) as Record<string, unknown>;

async function postLocal(notifications: Notifications, message: ForegroundMessage): Promise<void> {
  const local = foregroundNotification(message);
  if (!local) return;
  await notifications.scheduleNotificationAsync({
    content: { title: local.title, body: local.message, data: local.userInfo },
    trigger: null,
  });
}

/** Runs the set-up; every failure is ignored, nothing is shown to the user. */
export async function configurePushNotification(
  load: () => Promise<Notifications> = () => import('expo-notifications'),
): Promise<void> {
  let notifications: Notifications;
  try {
    notifications = await load();
  } catch {
    return;
  }
  subscriptions.forEach((s) => s.remove());
  subscriptions = [];
  const ios = Platform.OS === 'ios';
  try {
    notifications.setNotificationHandler({
      handleNotification: async (n) => {
        // On iOS a foreground push shows as the local notification posted for it.
        const push = (n.request.trigger as { type?: string } | null)?.type === 'push';
        const show = !(ios && push);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    subscriptions.push(
      notifications.addNotificationResponseReceivedListener((response) =>
        handleNotification({
          userInteraction: true,
          foreground: false,
          data: dataOf(response.notification.request.content),
        }),
      ),
    );
    await notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    // The notification that launched the app reaches the handler now that it is installed.
    const launched = await notifications.getLastNotificationResponseAsync();
    if (launched) {
      handleNotification({
        userInteraction: true,
        foreground: false,
        data: dataOf(launched.notification.request.content),
      });
    }
    if (!ios) return;
    const held = (await notifications.getPermissionsAsync()).granted;
    // Held or not, it is asked again; only a held permission subscribes to foreground messages.
    await notifications.requestPermissionsAsync().catch(() => undefined);
    if (!held) return;
    subscriptions.push(
      notifications.addNotificationReceivedListener((n) => {
        if ((n.request.trigger as { type?: string } | null)?.type !== 'push') return;
        const { content, identifier } = n.request;
        void postLocal(notifications, {
          messageId: identifier,
          notification: { title: content.title ?? '', body: content.body ?? '' },
          data: dataOf(content),
        }).catch(() => {});
      }),
    );
  } catch {
    // No push service here (the browser, a simulator): nothing changes.
  }
}
