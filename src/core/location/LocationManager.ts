/**
 * The device's position for the rest of the app (nearest venue and city, map centres, the pin of
 * the venue's address). It asks for the location service and the permission once at start-up,
 * never waits more than 3 seconds for a fix, and falls back to the last position it stored.
 *
 * A location facility that fails, or a permission denied for ever, must not hold up start-up:
 * such failures fall back to the stored position (0/0 when none) instead of ending the call.
 */
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import type { GeoPosition, LocationPort } from '@/core/platform/ports';
import { registerSingletonReset } from '@/core/singletons';
import { KeyValueManager } from '@/core/storage/KeyValueManager';

/** The longest wait for a fix before the stored position is used. */
export const POSITION_TIMEOUT_MS = 3000;
/** Creating the manager schedules a second start-up this much later. */
export const SCHEDULED_INIT_DELAY_MS = 100;

const LAT_KEY = 'lastLoc_lat';
const LON_KEY = 'lastLoc_lon';

let instance: LocationManager | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

type Race = { kind: 'position'; position: GeoPosition } | { kind: 'timeout' } | { kind: 'error'; error: unknown };

export class LocationManager {
  static get instance(): LocationManager {
    if (!instance) {
      const created = new LocationManager(Platform.location);
      instance = created;
      setTimeout(() => {
        // A manager that was replaced in the meantime (tests start from fresh singletons) stays quiet.
        if (instance !== created) return;
        created.init().catch((error: unknown) => log.error('LocationManager init failed:', error));
      }, SCHEDULED_INIT_DELAY_MS);
    }
    return instance;
  }

  /** The position last obtained or loaded; null before the first one (readers take 0 then). */
  currentLocation: GeoPosition | null = null;

  private constructor(private readonly _location: LocationPort) {}

  /** Makes the location service and the permission available and takes a first position. */
  async init(): Promise<void> {
    try {
      if (!(await this.serviceAvailable())) return;
      if (!(await this.permissionAvailable())) return;
    } catch (error) {
      log.error('Location service or permission check failed:', error);
      await this.fallBackQuietly();
      return;
    }
    try {
      await this.updateCurrentLocation();
    } catch (error) {
      // Only the store can fail here; start-up goes on without a position.
      log.error('Location update failed:', error);
      return;
    }
    log.info('LocationManager initialized.');
  }

  /**
   * Asks for a fix and waits at most 3 seconds. A fix in time becomes current and is stored; a
   * timeout or a failure of the facility loads the stored position. A fix or an error after the
   * timeout is ignored. Gives the current position, or 0/0 when there is none.
   */
  async updateCurrentLocation(): Promise<GeoPosition> {
    const outcome = await this.raceForPosition();
    if (outcome.kind === 'position') {
      await this.setLastKnownLocation(outcome.position);
    } else {
      if (outcome.kind === 'error') log.error('Location fix failed:', outcome.error);
      await this.getLastKnownLocation();
    }
    return this.currentLocation ?? { latitude: 0, longitude: 0 };
  }

  /** Loads the stored position (0 for a part that is absent or no number) into `currentLocation`. */
  async getLastKnownLocation(): Promise<void> {
    const store = KeyValueManager.instance;
    const latitude = parseDecimal(await store.get(LAT_KEY));
    const longitude = parseDecimal(await store.get(LON_KEY));
    this.currentLocation = { latitude, longitude };
  }

  /** Makes the position current and stores it, without waiting for the writes. */
  async setLastKnownLocation(position: GeoPosition): Promise<void> {
    const { latitude, longitude } = position;
    this.currentLocation = { latitude, longitude };
    const store = KeyValueManager.instance;
    const logFailure = (error: unknown) => log.error('Storing the last position failed:', error);
    store.set(LAT_KEY, decimalText(latitude)).catch(logFailure);
    store.set(LON_KEY, decimalText(longitude)).catch(logFailure);
  }

  private async serviceAvailable(): Promise<boolean> {
    if (await this._location.isServiceEnabled()) return true;
    return this._location.requestService();
  }

  private async permissionAvailable(): Promise<boolean> {
    const permission = await this._location.getPermission();
    // Granted goes on; so does denied for ever, whose fix then fails and falls back.
    if (permission !== 'denied') return true;
    return (await this._location.requestPermission()) === 'granted';
  }

  private async fallBackQuietly(): Promise<void> {
    try {
      await this.getLastKnownLocation();
    } catch (error) {
      log.error('Reading the last position failed:', error);
    }
  }

  private raceForPosition(): Promise<Race> {
    return new Promise<Race>((resolve) => {
      let settled = false;
      const finish = (outcome: Race) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(outcome);
      };
      const timer = setTimeout(() => finish({ kind: 'timeout' }), POSITION_TIMEOUT_MS);
      let fix: Promise<GeoPosition>;
      try {
        fix = this._location.getCurrentPosition();
      } catch (error) {
        finish({ kind: 'error', error });
        return;
      }
      fix.then(
        (position) => finish({ kind: 'position', position }),
        (error: unknown) => finish({ kind: 'error', error }),
      );
    });
  }
}

/** The shortest text that reads back as the same number, whole numbers with ".0" ("30.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A stored decimal text as a number; absent, empty or unparsable text gives 0. */
export function parseDecimal(text: string | null): number {
  if (text === null) return 0;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}
