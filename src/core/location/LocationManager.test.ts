/*
 * Drives the location manager with fake ports and a fake clock, covering fixes, the fallback to
 * the stored position, start-up and the number format of the store. Each test installs its
 * facility before it first reads the manager's instance, since that read already schedules work.
 * Time passes only when a test advances it, so operations are started first and awaited
 * afterwards. Error lines gathered from the log show which failures are reported and which are
 * ignored.
 */
import { log } from '@/core/log/log';
import { FakeLocation, FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';
import type { GeoPosition } from '@/core/platform/ports';

import { decimalText, LocationManager, parseDecimal } from './LocationManager';

/** A facility whose fix (or failure) arrives after a delay. */
class DelayedLocation extends FakeLocation {
  constructor(
    private readonly delayMs: number,
    private readonly outcome: GeoPosition | Error,
  ) {
    super();
  }
  override getCurrentPosition(): Promise<GeoPosition> {
    // The override replaces the inherited method, so it has to record the call itself.
    this.calls.push('getCurrentPosition');
    // The timer runs on the fake clock, so the outcome arrives when a test has advanced far
    // enough. An Error rejects; a position resolves.
    return new Promise((resolve, reject) =>
      setTimeout(() => (this.outcome instanceof Error ? reject(this.outcome) : resolve(this.outcome)), this.delayMs),
    );
  }
}

/**
 * The two positions differ in longitude alone, which is enough to tell a new fix from the stored
 * one. The whole number 30 also exercises the ".0" ending.
 */
const FIX = { latitude: 39.7654539, longitude: 30 };
const STORED = { latitude: 39.7654539, longitude: 30.4747748 };

let store: FakeSecureStore;
let errors: string[];
let removeSink: () => void;

function withStoredPosition(lat = String(STORED.latitude), lon = String(STORED.longitude)): void {
  store.values.set('lastLoc_lat', lat);
  store.values.set('lastLoc_lon', lon);
}

/** Runs an operation while the fake clock moves on far enough for every timer involved. */
async function run<T>(operation: Promise<T>, ms = 5000): Promise<T> {
  // The operation is already running when it is passed in. Awaiting it before moving the clock
  // would hang, because its timers could not fire.
  await jest.advanceTimersByTimeAsync(ms);
  return operation;
}

beforeEach(() => {
  // The fake clock must be in place before the manager is created, or its timers would run in real
  // time.
  jest.useFakeTimers();
  store = new FakeSecureStore();
  Platform.install({ secureStore: store });
  errors = [];
  removeSink = log.addSink((level, line) => {
    if (level === 'error') errors.push(line);
  });
});

afterEach(() => {
  // Removed after each test, so that later log lines do not reach this test's list.
  removeSink();
  jest.useRealTimers();
});

describe('updateCurrentLocation', () => {
  it('a fix at 1 s is taken, stored as decimal text and given back', async () => {
    Platform.install({ location: new DelayedLocation(1000, FIX) });
    const manager = LocationManager.instance;

    // Not awaited yet: the fix needs the clock to move by the 1000 ms below.
    const result = manager.updateCurrentLocation();
    await jest.advanceTimersByTimeAsync(1000);

    await expect(result).resolves.toEqual(FIX);
    expect(manager.currentLocation).toEqual(FIX);
    expect(store.values.get('lastLoc_lat')).toBe('39.7654539');
    expect(store.values.get('lastLoc_lon')).toBe('30.0');
  });

  it('no fix within 3 s gives the stored position', async () => {
    withStoredPosition();
    const location = new FakeLocation();
    location.next = 'never';
    Platform.install({ location });
    const result = LocationManager.instance.updateCurrentLocation();

    // One millisecond before the limit there is still no position; 2999 + 1 reaches 3000 and the
    // stored one appears.
    await jest.advanceTimersByTimeAsync(2999);
    expect(LocationManager.instance.currentLocation).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual(STORED);
  });

  it.each([
    ['a fix', FIX],
    ['an error', new Error('late failure')],
  ])('%s after the 3 s are over is ignored', async (_name, late) => {
    withStoredPosition();
    Platform.install({ location: new DelayedLocation(4000, late) });
    // The clock stops at 3000 ms, before the late outcome at 4000. The next advance takes it to
    // 5000, so the outcome does arrive and has to be ignored.
    await expect(run(LocationManager.instance.updateCurrentLocation(), 3000)).resolves.toEqual(STORED);
    await jest.advanceTimersByTimeAsync(2000);
    expect(LocationManager.instance.currentLocation).toEqual(STORED);
    // Had the late fix been stored, this would read "30.0".
    expect(store.values.get('lastLoc_lon')).toBe(String(STORED.longitude));
    expect(errors).toEqual([]);
  });

  // The coordinates are read separately, so a bad latitude leaves the longitude 30.5 intact.
  // "39.7x" counts as 0 and not as 39.7: the whole text must be a number.
  it.each([
    ['no stored position', null, null, { latitude: 0, longitude: 0 }],
    ['a stored latitude that is no number', 'abc', '30.5', { latitude: 0, longitude: 30.5 }],
    ['half a number', '39.7x', '-0.25', { latitude: 0, longitude: -0.25 }],
  ])('without a fix, %s reads as 0', async (_name, lat, lon, expected) => {
    if (lat !== null) store.values.set('lastLoc_lat', lat);
    if (lon !== null) store.values.set('lastLoc_lon', lon);
    const location = new FakeLocation();
    location.next = 'never';
    Platform.install({ location });
    await expect(run(LocationManager.instance.updateCurrentLocation())).resolves.toEqual(expected);
  });

  it('a facility failure before the timeout falls back to the stored position and is logged', async () => {
    withStoredPosition();
    Platform.install({ location: new DelayedLocation(500, new Error('Location provider is unavailable')) });
    // 550 ms is past the failure at 500 but far below the 3 s limit, so the fallback must follow
    // the failure at once.
    await expect(run(LocationManager.instance.updateCurrentLocation(), 550)).resolves.toEqual(STORED);
    expect(errors).toEqual(['Location fix failed: Error: Location provider is unavailable']);
  });

  it('a failing store write is logged, not left unhandled', async () => {
    Platform.install({ location: new FakeLocation() });
    store.failNext = new Error('keystore locked');
    // The fix is still returned when writing it fails; storing it is secondary to the caller.
    await expect(run(LocationManager.instance.updateCurrentLocation())).resolves.toEqual(STORED);
    expect(errors).toEqual(['Storing the last position failed: Error: keystore locked']);
  });
});

describe('init', () => {
  // The fake is configured before it is installed, so the manager cannot meet it half set up.
  function facility(setup: (l: FakeLocation) => void): FakeLocation {
    const location = new FakeLocation();
    setup(location);
    Platform.install({ location });
    return location;
  }

  it('granted: takes a first position and logs', async () => {
    const lines: string[] = [];
    const remove = log.addSink((_l, line) => lines.push(line));
    const location = facility(() => undefined);
    // 50 ms lets this run finish yet stays below the 100 ms at which the scheduled second init
    // starts, so the recorded calls belong to one run.
    await run(LocationManager.instance.init(), 50);
    remove();
    expect(LocationManager.instance.currentLocation).toEqual(STORED);
    expect(location.calls).toEqual(['isServiceEnabled', 'getPermission', 'getCurrentPosition']);
    expect(lines).toContain('LocationManager initialized.');
  });

  it('first start without permission: asks once, then ends without a position', async () => {
    const location = facility((l) => {
      l.permission = 'denied';
      l.permissionAfterRequest = 'denied';
    });
    await run(LocationManager.instance.init(), 50);
    // After the refusal no fix is requested, and the position stays null instead of falling back
    // to the store.
    expect(location.calls).toEqual(['isServiceEnabled', 'getPermission', 'requestPermission']);
    expect(LocationManager.instance.currentLocation).toBeNull();
  });

  it('service off and left off: asks to switch it on, then stops', async () => {
    const location = facility((l) => {
      l.serviceEnabled = false;
      l.serviceAfterRequest = false;
    });
    await run(LocationManager.instance.init(), 50);
    // With the service still off, the permission is not even looked up.
    expect(location.calls).toEqual(['isServiceEnabled', 'requestService']);
  });

  it('denied for ever: the failing fix falls back to the stored position; start-up goes on', async () => {
    withStoredPosition();
    const location = facility((l) => {
      l.permission = 'deniedForever';
      // A permanent denial does not end init early: a fix is still attempted, and its failure is
      // what leads to the stored position.
      l.next = new Error('Not authorized to use location services');
    });
    await expect(run(LocationManager.instance.init(), 50)).resolves.toBeUndefined();
    expect(location.calls).not.toContain('requestPermission');
    expect(LocationManager.instance.currentLocation).toEqual(STORED);
  });

  it('a facility that throws: start-up goes on with the stored position, else 0/0', async () => {
    const location = facility(() => undefined);
    // Replaces the method on this one fake, so the very first check of init rejects.
    location.isServiceEnabled = () => Promise.reject(new Error('play services missing'));
    await expect(run(LocationManager.instance.init(), 50)).resolves.toBeUndefined();
    // Nothing was stored in this test, so both coordinates read as 0.
    expect(LocationManager.instance.currentLocation).toEqual({ latitude: 0, longitude: 0 });
    expect(errors).toEqual(['Location service or permission check failed: Error: play services missing']);
  });

  it('creation schedules a second init 100 ms later, whose failure is only logged', async () => {
    const location = facility(() => undefined);
    location.getPermission = () => Promise.reject(new Error('permission service died'));
    // Store failures, too, must not escape the scheduled run.
    store.failNext = new Error('keystore locked');
    // Reading the instance is the sole trigger here; init is not called directly.
    const manager = LocationManager.instance;
    expect(location.calls).toEqual([]);

    await jest.advanceTimersByTimeAsync(99);
    expect(location.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Advancing by 0 lets promise callbacks that are still pending run before the checks.
    await jest.advanceTimersByTimeAsync(0);
    // The replaced getPermission does not record itself, so its call is missing from this list
    // although it ran and failed.
    expect(location.calls).toEqual(['isServiceEnabled']);
    // The permission check and the read of the store both failed, so the position stays null and
    // not 0/0, which stands for an empty store.
    expect(manager.currentLocation).toBeNull();
    expect(errors).toEqual([
      'Location service or permission check failed: Error: permission service died',
      'Reading the last position failed: Error: keystore locked',
    ]);
  });
});

describe('decimal text', () => {
  // Whole numbers gain ".0", and other values keep every digit, so that 0.1 + 0.2 returns as
  // exactly the same number.
  it.each([
    [39.7654539, '39.7654539'],
    [30, '30.0'],
    [0, '0.0'],
    [-8.25, '-8.25'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written as %p and reads back the same', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(parseDecimal(text)).toBe(value);
  });

  // Some of these would pass a looser conversion: Number reads "0x10" as 16 and blank text as 0,
  // and "1e999" overflows to Infinity. The result must be finite, so the overflow becomes 0 too.
  it.each([null, '', ' ', 'abc', '1,5', '0x10', 'NaN', 'Infinity', '1e999'])('%p reads as 0', (text) => {
    expect(parseDecimal(text)).toBe(0);
  });
});
