/** Local notifications over expo-notifications, on one Android channel. */
import * as Notifications from 'expo-notifications';

import type { LocalNotification, LocalNotificationChannel, LocalNotificationsPort } from '../ports';
import { installPresentationHandler } from './notificationMessages';

/**
 * Prepares a notification channel, asks for permission and presents notifications on the channel
 * each one names. Initialization belongs first, since it creates the channel and installs the
 * handler that lets notifications appear in the foreground.
 */
export class NativeLocalNotifications implements LocalNotificationsPort {
  async initialize(channel: LocalNotificationChannel): Promise<void> {
    // Without a handler expo presents nothing while the app is in the foreground.
    installPresentationHandler(false);
    // Android fixes a channel's importance when it is first created; a later call with the same id
    // can't raise it.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
    });
  }

  async requestPermissions(): Promise<void> {
    await Notifications.requestPermissionsAsync();
  }

  async show(notification: LocalNotification): Promise<void> {
    // A trigger holding only a channel id means present now. The numeric id becomes the text
    // identifier, so showing id 7 again replaces the notification "7".
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: { channelId: notification.channelId },
    });
  }
}
