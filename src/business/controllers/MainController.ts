/**
 * The session as the screens see it: who is signed in, the device's identifiers, the chosen
 * city and the documents directory (all kept in `Session`, which core code reads too), the
 * start-up services, and the date and money formats every screen uses.
 */
import { formatDate } from '@/core/format/formatDate';
import { formatMoney } from '@/core/format/formatMoney';
import { LocationManager } from '@/core/location/LocationManager';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { Session } from '@/core/session/Session';
import { registerSingletonReset } from '@/core/singletons';
import { KeyValueManager } from '@/core/storage/KeyValueManager';

import * as accountSwitch from './accountSwitch';

/** A date format bound to a pattern and the Turkish locale. */
export interface DateFormat {
  format(date: Date): string;
}

let instance: MainController | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

export class MainController {
  static get instance(): MainController {
    instance ??= new MainController();
    return instance;
  }

  private constructor() {
    // The HTTP client signs out through the session when a token refresh is refused.
    Session.instance.setSignOutHandler(() => this.logout());
  }

  private get session(): Session {
    return Session.instance;
  }

  /**
   * The start-up services, each awaited before the next: the documents directory (the API
   * clients keep their cookies there, so no call may come before this), the location start-up
   * and the stored device id.
   */
  async initializeServices(): Promise<void> {
    log.info('services loading...');
    const dir = await Platform.fileSystem.documentDirectory();
    this.session.setAppDocDir(dir);
    log.info('appDocDir: ' + dir);
    await LocationManager.instance.init();
    this.session.deviceId = (await KeyValueManager.instance.get('deviceId')) ?? '';
    log.info('services loaded...');
  }

  /** Shows the welcome pages or the tab shell of the stored account; also the switch between accounts. */
  authenticationEvent(): Promise<void> {
    return accountSwitch.authenticationEvent();
  }

  /** Signs out and shows the guest tabs. */
  logout(): Promise<void> {
    return accountSwitch.logout();
  }

  /** Registers the device for pushes to the session's city. */
  registerDevice(): Promise<void> {
    return accountSwitch.registerDevice();
  }

  /** Tells the server the device's push token as a notification listener. */
  updateNotificationListenerInfo(): Promise<void> {
    return accountSwitch.updateNotificationListenerInfo();
  }

  /** A Turkish date format with the given pattern ("dd MMMM yyyy", "HH:mm"). */
  customDateFormat(pattern: string): DateFormat {
    return { format: (date: Date) => formatDate(date, pattern) };
  }

  /** "05 Mart 2024 Salı 21.07"; a fresh format on each read. */
  get dateformatLong(): DateFormat {
    return this.customDateFormat('dd MMMM yyyy EEEE HH.mm');
  }

  /** The amount with two decimals in Turkish form and " TL": 1234.5 gives "1.234,50 TL". */
  getCurrency(amount: number): string {
    return formatMoney(amount);
  }

  /** The device's model name as the platform reports it ("" where it tells none). */
  async getDeviceInfo(): Promise<string> {
    return (await Platform.device.modelName()) ?? '';
  }
}
