/*
 * Tests start-up, the Turkish money and date formats, and the device name, all through
 * MainController. Platform facilities are replaced by fakes installed before the call under test,
 * so each test decides what the device answers or how it fails. Start-up is judged by what it
 * leaves in Session, by its log lines and by the keys it reads. The amount format is checked
 * twice, against fixed examples and against Intl on generated numbers.
 */
import * as fc from 'fast-check';

import { UserType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { FakeDevice, FakeFileSystem, FakeLocation, FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';

import { formatTurkishAmount } from '@/core/format/formatMoney';

import { MainController } from './MainController';
import { Session } from '@/core/session/Session';

/**
 * Collects log lines from the moment of the call. The caller has to run remove, otherwise the sink
 * goes on receiving lines from later code.
 */
function captureLog(): { lines: string[]; remove: () => void } {
  const lines: string[] = [];
  const remove = log.addSink((_level, line) => lines.push(line));
  return { lines, remove };
}

describe('initializeServices', () => {
  it('a fresh installation: no device id, a guest without name, city TR26; logs each step', async () => {
    Platform.install({ fileSystem: new FakeFileSystem('/data/user/0/app/files') });
    const { lines, remove } = captureLog();
    const main = MainController.instance;

    await main.initializeServices();
    remove();

    expect({
      deviceId: Session.instance.deviceId,
      userType: Session.instance.userType,
      username: Session.instance.username,
      city: Session.instance.cityCode,
    }).toEqual({
      deviceId: '',
      userType: UserType.Guest,
      username: '',
      city: 'TR26',
    });
    expect(Session.instance.appDocDir).toBe('/data/user/0/app/files');
    // The comparison covers order as well as content, so the directory must be known before the
    // location step is logged. Lines starting with KeyValueManager are left out, which keeps this
    // list independent of what that part logs.
    expect(lines.filter((l) => !l.startsWith('KeyValueManager'))).toEqual([
      'services loading...',
      'appDocDir: /data/user/0/app/files',
      'LocationManager initialized.',
      'services loaded...',
    ]);
  });

  it('reads the stored device id and no other key', async () => {
    const store = new FakeSecureStore();
    store.values.set('deviceId', 'pv-123');
    // A token is stored as well, so that reading it during start-up would appear among the get
    // operations and fail the test.
    store.values.set('jwt', 'stored-token');
    Platform.install({ secureStore: store });

    await MainController.instance.initializeServices();

    expect(Session.instance.deviceId).toBe('pv-123');
    expect(store.operations.filter((op) => op.startsWith('get'))).toEqual(['get deviceId']);
  });

  // Permission is denied and the next location request is set to an error, yet the promise must
  // still resolve. The documents directory in the next test is the opposite case: its error
  // reaches the caller.
  it('a location facility that fails does not stop start-up', async () => {
    const location = new FakeLocation();
    location.permission = 'deniedForever';
    location.next = new Error('Not authorized to use location services');
    Platform.install({ location });
    await expect(MainController.instance.initializeServices()).resolves.toBeUndefined();
  });

  it('a failing documents directory ends start-up with that error', async () => {
    const fileSystem = new FakeFileSystem();
    fileSystem.documentDirectory = () => Promise.reject(new Error('no storage'));
    Platform.install({ fileSystem });
    await expect(MainController.instance.initializeServices()).rejects.toThrow('no storage');
    // Reading appDocDir throws while no directory has been set, so the failed start-up left no
    // half-made value. The read is wrapped in a function because expect has to make the call
    // itself to catch the error.
    expect(() => Session.instance.appDocDir).toThrow();
  });

  // isolateModules loads Session from a separate module registry, so its module state begins anew
  // as in a new process, while the outer instance still holds TR16. Had the city been written to
  // storage and read back on creation, the fresh instance could show it.
  it('the city chosen before a restart is not kept', () => {
    Session.instance.cityCode = 'TR16';
    expect(Session.instance.cityCode).toBe('TR16');
    // A new process: every singleton starts again.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = (require('@/core/session/Session') as typeof import('@/core/session/Session')).Session;
      expect(fresh.instance.cityCode).toBe('TR26');
    });
  });
});

describe('formats', () => {
  // The less obvious rows concern rounding and number text. 999.995 rounds up and carries into a
  // new thousands group. 1.005 is stored in binary slightly below its written value, yet must give
  // 1,01, so rounding has to follow the decimal digits. JavaScript prints 1e21 and 1.5e-7 with an
  // exponent, which must not leak into the result.
  it.each([
    [0, '0,00 TL'],
    [0.5, '0,50 TL'],
    [1234.5, '1.234,50 TL'],
    [1000000, '1.000.000,00 TL'],
    [999.995, '1.000,00 TL'],
    [1.005, '1,01 TL'],
    [0.004, '0,00 TL'],
    [-1234.5, '-1.234,50 TL'],
    [1e21, '1.000.000.000.000.000.000.000,00 TL'],
    [1.5e-7, '0,00 TL'],
  ])('getCurrency(%p) is %p', (amount, text) => {
    expect(MainController.instance.getCurrency(amount)).toBe(text);
  });

  it("gives Intl's Turkish text for any amount, without needing the engine's locale data", () => {
    const intl = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    // Node carries the full locale data; check that it really is the Turkish form first.
    expect(intl.format(1234.5)).toBe('1.234,50');
    // Two sources of amounts are mixed: arbitrary doubles up to 1e12 either way, and integers
    // divided by 1000. The second yields values with three decimals, such as 1005 / 1000 = 1.005,
    // and so often hits the ties where rounding to two places is most delicate.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e12, max: 1e12 }),
          fc.integer({ min: -1e9, max: 1e9 }).map((n) => n / 1000),
        ),
        (amount) => formatTurkishAmount(amount) === intl.format(amount),
      ),
      { numRuns: 2000 },
    );
  });

  // Date months count from 0, so 2 is March. The last check expects two reads of the property to
  // give two separate formatter objects.
  it('dateformatLong writes day, month and weekday in Turkish', () => {
    expect(MainController.instance.dateformatLong.format(new Date(2024, 2, 5, 21, 7))).toBe('05 Mart 2024 Salı 21.07');
    expect(MainController.instance.dateformatLong).not.toBe(MainController.instance.dateformatLong);
  });

  it.each([
    ['dd MMMM yyyy', new Date(2024, 7, 30), '30 Ağustos 2024'],
    ['HH:mm', new Date(2024, 0, 1, 9, 5), '09:05'],
    ['EEEE', new Date(2024, 5, 1), 'Cumartesi'],
  ])('customDateFormat(%p)', (pattern, date, text) => {
    expect(MainController.instance.customDateFormat(pattern).format(date)).toBe(text);
  });
});

describe('getDeviceInfo', () => {
  it("gives the device's model name, or '' where the platform tells none", async () => {
    const device = new FakeDevice();
    device.model = 'Pixel 8';
    Platform.install({ device });
    await expect(MainController.instance.getDeviceInfo()).resolves.toBe('Pixel 8');
    // The installed fake is changed between two calls, so the second result also shows that the
    // first name was not remembered.
    device.model = null;
    await expect(MainController.instance.getDeviceInfo()).resolves.toBe('');
  });

  // A rejection is kept apart from a missing name: null becomes an empty string, but an error
  // reaches the caller.
  it('passes on the failure of the device facility', async () => {
    const device = new FakeDevice();
    device.modelName = () => Promise.reject(new Error('device info unavailable'));
    Platform.install({ device });
    await expect(MainController.instance.getDeviceInfo()).rejects.toThrow('device info unavailable');
  });
});
