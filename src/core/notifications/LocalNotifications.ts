/**
 * Local notifications of the device: the one Android channel and `showPushNotification`, used for
 * the notifications that arrive over the realtime socket.
 */
import { log } from '../log/log';
import { Platform } from '../platform/Platform';
import type { LocalNotificationChannel } from '../platform/ports';

export const PUSH_CHANNEL: LocalNotificationChannel = {
  id: 'zembrotapushnotification',
  name: 'Gerçek zamanlı, push-notification bildirimleri',
  description:
    'Etkinliklerden, fırsatlardan ve kampanyalardan anlık olarak haber vermek, çekiliş gibi özelliklerimiz hakkında bilgi vermek amacıyla push-notification bildirimlerini kullanıyoruz.',
};

export async function initializeLocalNotifications(): Promise<void> {
  await Platform.localNotifications.requestPermissions();
  await Platform.localNotifications.initialize(PUSH_CHANNEL);
}

/**
 * Shows one notification on the push channel. Its id is the current time in whole seconds, so two
 * notifications within the same second replace each other on the device.
 */
export async function showPushNotification(title: string, body: string): Promise<void> {
  const id = Math.floor(Platform.clock.now() / 1000);
  try {
    await Platform.localNotifications.show({ id, title, body, channelId: PUSH_CHANNEL.id, payload: 'null' });
  } catch (error) {
    // The platform refused to show it (no permission, channel gone): nothing to do for the user.
    log.error('local notification failed', error);
  }
}
