/**
 * The session as the screens see it: who is signed in, the device's identifiers, the chosen
 * city and the documents directory (all kept in `Session`, which core code reads too), the
 * start-up services, and the date and money formats every screen uses.
 */
import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';

import type { UserType } from '@/core/kernel/enums';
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

  get username(): string {
    return this.session.username;
  }
  set username(value: string) {
    this.session.username = value;
  }

  get userType(): UserType {
    return this.session.userType;
  }
  set userType(value: UserType) {
    this.session.userType = value;
  }

  get deviceId(): string {
    return this.session.deviceId;
  }
  set deviceId(value: string) {
    this.session.deviceId = value;
  }

  get fcmId(): string {
    return this.session.fcmId;
  }
  set fcmId(value: string) {
    this.session.fcmId = value;
  }

  get cityCode(): string {
    return this.session.cityCode;
  }
  set cityCode(value: string) {
    this.session.cityCode = value;
  }

  /** The documents directory; reading it before `initializeServices` has set it throws. */
  get appDocDir(): string {
    return this.session.appDocDir;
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
    this.deviceId = (await KeyValueManager.instance.get('deviceId')) ?? '';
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
    return { format: (date: Date) => format(date, pattern, { locale: tr }) };
  }

  /** "05 Mart 2024 Salı 21.07"; a fresh format on each read. */
  get dateformatLong(): DateFormat {
    return this.customDateFormat('dd MMMM yyyy EEEE HH.mm');
  }

  /** The amount with two decimals in Turkish form and " TL": 1234.5 gives "1.234,50 TL". */
  getCurrency(amount: number): string {
    return formatTurkishAmount(amount) + ' TL';
  }

  /** The device's model name as the platform reports it ("" where it tells none). */
  async getDeviceInfo(): Promise<string> {
    return (await Platform.device.modelName()) ?? '';
  }
}

/**
 * A number with two decimals, "." between thousands and "," before the decimals, exactly as
 * `Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })` writes it
 * with full locale data. Written out by hand because a device's Intl may lack the Turkish data;
 * this gives the same text on every engine. Like Intl, it rounds the shortest decimal form of
 * the number half away from zero (1.005 gives "1,01") and keeps the sign of a negative zero.
 */
export function formatTurkishAmount(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  const sign = amount < 0 || Object.is(amount, -0) ? '-' : '';
  const magnitude = Math.abs(amount);
  if (magnitude === Infinity) return sign + '∞';

  // Shortest round-trip digits and the decimal exponent: 1234.5 → "12345", 3.
  const [mantissa = '0', exponentText = '0'] = magnitude.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const integerLength = Number(exponentText) + 1;

  let integerPart: string;
  let fractionPart: string;
  if (integerLength <= 0) {
    integerPart = '0';
    fractionPart = '0'.repeat(-integerLength) + digits;
  } else if (integerLength >= digits.length) {
    integerPart = digits + '0'.repeat(integerLength - digits.length);
    fractionPart = '';
  } else {
    integerPart = digits.slice(0, integerLength);
    fractionPart = digits.slice(integerLength);
  }

  fractionPart = fractionPart.padEnd(3, '0');
  let cents = integerPart + fractionPart.slice(0, 2);
  if (fractionPart.charAt(2) >= '5') cents = incrementDigits(cents);

  const whole = cents.slice(0, -2).replace(/^0+(?=\d)/, '');
  const decimals = cents.slice(-2);
  return `${sign}${groupThousands(whole)},${decimals}`;
}

/** Adds one to a non-negative integer written as digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
