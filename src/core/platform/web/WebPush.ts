/** The web build receives no pushes: no token, no messages. */
import type { PushMessage, PushPort } from '../ports';

export class WebPush implements PushPort {
  async getDeviceToken(): Promise<string | null> {
    return null;
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    return null;
  }

  onForegroundMessage(): () => void {
    return () => undefined;
  }

  onMessageOpened(): () => void {
    return () => undefined;
  }

  async setForegroundPresentationSilent(): Promise<void> {}
}
