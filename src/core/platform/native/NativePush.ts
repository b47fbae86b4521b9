/**
 * Push messages over expo-notifications: the device push token, the push whose notification
 * launched the app, pushes received in the foreground and pushes whose notification was tapped.
 * Local notifications the app shows itself never reach these listeners (their tap only brings
 * the app forward).
 */
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushPort } from '../ports';
import { installPresentationHandler, isPush, toPushMessage } from './notificationMessages';

export class NativePush implements PushPort {
  // Asked for at once: later the "last response" could be a tap from the background instead.
  private readonly launchResponse: Promise<Notifications.NotificationResponse | null> =
    Notifications.getLastNotificationResponseAsync().catch(() => null);

  async getDeviceToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    const response = await this.launchResponse;
    if (!response || !isPush(response.notification)) return null;
    return toPushMessage(response.notification);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPush(response.notification)) return;
      void this.launchResponse.then((launch) => {
        // The tap that launched the app is reported by getLaunchMessage alone.
        const id = response.notification.request.identifier;
        if (launch && launch.notification.request.identifier === id) return;
        listener(toPushMessage(response.notification));
      });
    });
    return () => subscription.remove();
  }

  async setForegroundPresentationSilent(): Promise<void> {
    installPresentationHandler(true);
  }
}
