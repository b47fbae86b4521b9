/**
 * What the push and local-notification adapters share: telling a push from a local notification,
 * turning an expo notification into a `PushMessage`, and the one foreground presentation
 * handler of the process (local notifications are shown; pushes are silent once the app shows
 * its own banner for them).
 */
import * as Notifications from 'expo-notifications';

import type { PushData, PushMessage } from '../ports';

/** A notification that came from the push service (not one the app scheduled itself). */
export function isPush(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && (trigger as { type?: unknown }).type === 'push';
}

function addData(target: PushData, source: Record<string, unknown> | null | undefined): void {
  if (!source) return;
  for (const [key, value] of Object.entries(source)) {
    if (value === null || value === undefined) continue;
    target[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
}

export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = isPush(notification) ? (trigger as Notifications.PushNotificationTrigger).remoteMessage : undefined;
  const data: PushData = {};
  // The push service's own data map first; what expo parsed into the content wins.
  addData(data, remote?.data);
  addData(data, content.data);
  const title = content.title ?? remote?.notification?.title ?? undefined;
  const body = content.body ?? remote?.notification?.body ?? undefined;
  return { ...(title ? { title } : {}), ...(body ? { body } : {}), data };
}

let pushesSilent = false;
let handlerInstalled = false;

/** Installs the foreground presentation handler (once); `silencePushes` keeps pushes from showing. */
export function installPresentationHandler(silencePushes: boolean): void {
  if (silencePushes) pushesSilent = true;
  if (handlerInstalled) return;
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !(pushesSilent && isPush(notification));
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}
