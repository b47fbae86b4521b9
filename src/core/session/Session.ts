/**
 * Who is signed in, the device's identifiers, the chosen city and the documents directory: the
 * session state that the HTTP client and the socket read and write without knowing the business
 * layer. Screens and controllers read and write them here too (`Session.instance.username`).
 *
 * The fields are observable; each one is written through a setter so that any caller (also
 * after an `await`, outside a MobX action) may assign it.
 */
import { makeAutoObservable } from 'mobx';

import { UserType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { registerSingletonReset } from '@/core/singletons';

let instance: Session | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

export class Session {
  static get instance(): Session {
    instance ??= new Session();
    return instance;
  }

  private _username = '';
  private _userType: UserType = UserType.Guest;
  private _deviceId = '';
  private _fcmId = '';
  // Never stored: every launch starts in Eskişehir.
  private _cityCode = 'TR26';
  private _appDocDir: string | undefined = undefined;
  private signOutHandler: (() => Promise<void>) | undefined = undefined;

  private constructor() {
    makeAutoObservable<Session, '_appDocDir' | 'signOutHandler'>(this, {
      _appDocDir: false,
      signOutHandler: false,
      appDocDir: false,
      requestSignOut: false,
    });
  }

  get username(): string {
    return this._username;
  }
  set username(value: string) {
    this._username = value;
  }

  get userType(): UserType {
    return this._userType;
  }
  set userType(value: UserType) {
    this._userType = value;
  }

  get deviceId(): string {
    return this._deviceId;
  }
  set deviceId(value: string) {
    this._deviceId = value;
  }

  get fcmId(): string {
    return this._fcmId;
  }
  set fcmId(value: string) {
    this._fcmId = value;
  }

  get cityCode(): string {
    return this._cityCode;
  }
  set cityCode(value: string) {
    this._cityCode = value;
  }

  /** The documents directory; known only once start-up has set it (the API clients need it). */
  get appDocDir(): string {
    if (this._appDocDir === undefined) {
      throw new Error('appDocDir is read before initializeServices has set it');
    }
    return this._appDocDir;
  }

  setAppDocDir(dir: string): void {
    this._appDocDir = dir;
  }

  /** Installed by `MainController`: the sign-out that returns the device to the guest state. */
  setSignOutHandler(handler: () => Promise<void>): void {
    this.signOutHandler = handler;
  }

  /**
   * Starts the sign-out (for example when the HTTP client's token refresh is refused) without
   * waiting for it; its failure is logged, never left unhandled.
   */
  requestSignOut(): void {
    const handler = this.signOutHandler;
    if (!handler) {
      log.error('Sign-out requested before a sign-out handler was installed');
      return;
    }
    void (async () => {
      try {
        await handler();
      } catch (error) {
        log.error('Sign-out failed:', error);
      }
    })();
  }
}
