/*
 * Checks the session singleton's starting values, the guard on the documents directory, its
 * behaviour under MobX and the hand-off to the sign-out handler. The tests reach the state through
 * `Session.instance` and count on a fresh one, since some write fields that another expects at
 * their defaults. Log output is collected through a temporary sink that is removed before the
 * lines are checked.
 */
import { autorun } from 'mobx';

import { UserType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';

import { Session } from './Session';

function captureLog(): { lines: string[]; remove: () => void } {
  const lines: string[] = [];
  const remove = log.addSink((level, line) => lines.push(`${level}: ${line}`));
  return { lines, remove };
}

describe('Session', () => {
  it('starts as a guest in Eskişehir with no identifiers', () => {
    const s = Session.instance;
    expect({
      username: s.username,
      userType: s.userType,
      deviceId: s.deviceId,
      fcmId: s.fcmId,
      city: s.cityCode,
    }).toEqual({ username: '', userType: UserType.Guest, deviceId: '', fcmId: '', city: 'TR26' });
  });

  it('refuses to give the documents directory before it is set', () => {
    expect(() => Session.instance.appDocDir).toThrow('before initializeServices');
    Session.instance.setAppDocDir('/data/app/files');
    expect(Session.instance.appDocDir).toBe('/data/app/files');
  });

  it('fields are observable and may be written after an await without MobX warnings', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${Session.instance.cityCode}/${Session.instance.username}`));
    // After this await the assignments run outside any MobX action, so only the setters keep MobX
    // from warning.
    await Promise.resolve();
    Session.instance.cityCode = 'TR16';
    Session.instance.username = 'uye';
    stop();
    // The autorun runs once when created and again after each setter, so the state between the two
    // writes shows up as `TR16/`.
    expect(seen).toEqual(['TR26/', 'TR16/', 'TR16/uye']);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('starts the installed sign-out without waiting and logs its failure', async () => {
    const { lines, remove } = captureLog();
    let release: () => void = () => undefined;
    const calls: string[] = [];
    Session.instance.setSignOutHandler(async () => {
      calls.push('started');
      // Keeps the handler pending until `release` is called, so that its start and its failure can
      // be checked separately.
      await new Promise<void>((resolve) => (release = resolve));
      throw new Error('store failed');
    });

    Session.instance.requestSignOut();
    expect(calls).toEqual(['started']);
    release();
    // The rejection reaches the log through microtasks, which have all run by the time this timer
    // fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    remove();
    expect(lines).toContain('error: Sign-out failed: Error: store failed');
  });

  it('a sign-out requested before a handler exists is logged, not thrown', () => {
    const { lines, remove } = captureLog();
    expect(() => Session.instance.requestSignOut()).not.toThrow();
    remove();
    expect(lines.some((l) => l.startsWith('error: Sign-out requested'))).toBe(true);
  });
});
