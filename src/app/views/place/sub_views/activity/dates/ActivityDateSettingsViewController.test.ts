/*
 * Checks the dates controller alone against a fixed clock: its defaults, the rule that keeps start
 * and end in order, and the reading and writing of the door time.
 */
import { Platform } from '@/core/platform/Platform';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { ActivityDateSettingsViewController } from './ActivityDateSettingsViewController';

const NOW = WireDateTime.local(2030, 3, 5, 21, 7);
const HOUR = 3_600_000;

// The controller reads the time in its constructor, so the clock must be in place before each test
// builds one.
beforeEach(() => Platform.install({ clock: { now: () => NOW.epochMillis } }));

it('opens at now and five minutes later, the door wheel at the start’s time', () => {
  const c = new ActivityDateSettingsViewController();
  c.init(null, null, '-');
  expect(c.startDate.equals(NOW)).toBe(true);
  expect(c.endDate.equals(NOW.addMillis(300_000))).toBe(true);
  expect(c.getFocusedHour()).toEqual({ hours: 21, minutes: 7 });
});

it('keeps start and end in order: one moved past the other puts the other an hour away', () => {
  const c = new ActivityDateSettingsViewController();
  c.setStartDate(NOW.addMillis(48 * HOUR));
  expect(c.endDate.equals(NOW.addMillis(49 * HOUR))).toBe(true);
  c.setEndDate(NOW.addMillis(10 * HOUR));
  expect(c.startDate.equals(NOW.addMillis(9 * HOUR))).toBe(true);
  // An end equal to the start is allowed: only an end before it moves the start.
  c.setEndDate(c.startDate);
  expect(c.startDate.equals(NOW.addMillis(9 * HOUR))).toBe(true);
});

// Without a colon the minutes are 0, and a part that is not all digits counts as 0.
it.each([
  ['22:30', { hours: 22, minutes: 30 }],
  ['23', { hours: 23, minutes: 0 }],
  ['ab:cd', { hours: 0, minutes: 0 }],
])('the door time %j starts the wheel at %j', (door, focused) => {
  const c = new ActivityDateSettingsViewController();
  c.init(null, null, door);
  expect(c.getFocusedHour()).toEqual(focused);
});

it('the wheel’s 9:05 reads 09:05', () => {
  const c = new ActivityDateSettingsViewController();
  c.setDoorOpensAt(9, 5);
  expect(c.doorOpensAt).toBe('09:05');
});
