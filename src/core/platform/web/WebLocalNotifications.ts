/** The web build shows no local notifications. */
import type { LocalNotificationsPort } from '../ports';

export class WebLocalNotifications implements LocalNotificationsPort {
  async initialize(): Promise<void> {}

  async requestPermissions(): Promise<void> {}

  async show(): Promise<void> {}
}
