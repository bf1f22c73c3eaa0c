// How a delivered notification is routed, and which foreground messages are posted again as local
// notifications. Plain functions over what the notification facility reports, so they hold on
// every platform and are tested without one.

/** A delivered notification as the handler reads it. */
export interface DeliveredNotification {
  /** The user tapped it. */
  userInteraction?: boolean;
  /** It arrived while the app was in the foreground. */
  foreground?: boolean;
  data?: { subjectType?: unknown; [key: string]: unknown } | null;
}

export type NotificationRoute = 'conversation' | 'tab' | 'none';

/** The first matching case: tapped, or arrived in the background; "MESSAGE" asks for the conversation. */
export function routeOf(notification: DeliveredNotification): NotificationRoute {
  const message = notification.data?.subjectType === 'MESSAGE';
  if (notification.userInteraction || !notification.foreground) return message ? 'conversation' : 'tab';
  return 'none';
}

/** The bottom tab a tapped notification selects: 1 in right-to-left layout, 2 in left-to-right. */
export const tabIndexFor = (rtl: boolean): number => (rtl ? 1 : 2);

/** A push message that reached the app while it was in the foreground. */
export interface ForegroundMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
}

/** The local notification posted for a foreground message. */
export interface LocalNotification {
  title: string;
  message: string;
  data: Record<string, unknown>;
  userInfo: Record<string, unknown>;
}

// The id of the foreground message seen last, kept for the whole run of the app.
let lastMessageId = '';

/**
 * The foreground rule: the local notification to post for `message`, or null when its id is the
 * id of the message seen just before it.
 */
export function foregroundNotification(message: ForegroundMessage): LocalNotification | null {
  const id = message.messageId ?? '';
  const previous = lastMessageId;
  lastMessageId = id;
  if (id === previous) return null;
  const data = message.data ?? {};
  return {
    title: message.notification?.title ?? '',
    message: message.notification?.body ?? '',
    data,
    userInfo: data,
  };
}
