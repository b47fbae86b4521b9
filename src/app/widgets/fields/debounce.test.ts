/*
 * Checks when a Debouncer reports and with which text, on a clock that the test moves by hand
 * instead of real time. ManualScheduler stands in for the timers: it keeps each callback with its
 * due time and runs it once advanceTo reaches that time. Each table row lists keystrokes and the
 * reports expected from them, both as time and text.
 */
import { Debouncer, type Scheduler } from './debounce';

/** A clock moved by hand: timers fire in time order when it passes them. */
class ManualScheduler implements Scheduler {
  now = 0;
  private timers = new Map<number, { at: number; callback: () => void }>();
  private next = 1;

  set(callback: () => void, delayMs: number): unknown {
    const id = this.next++;
    this.timers.set(id, { at: this.now + delayMs, callback });
    return id;
  }
  clear(handle: unknown): void {
    this.timers.delete(handle as number);
  }
  advanceTo(time: number): void {
    for (;;) {
      // Picked afresh on every round, so a timer set by a callback also fires if it falls within
      // the time. The bound is inclusive: a timer due exactly at the target runs.
      const due = [...this.timers.entries()].filter(([, t]) => t.at <= time).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Removed before its callback runs, or the loop would find the same timer again.
      this.timers.delete(due[0]);
      // The clock stands at the timer's own due time during the callback, so a report is stamped
      // 300 even when the clock is being moved to 10000.
      this.now = due[1].at;
      due[1].callback();
    }
    this.now = time;
  }
  get count(): number {
    return this.timers.size;
  }
}

type Keystroke = [time: number, text: string];
type Report = [time: number, text: string];

describe('Debouncer (300 ms)', () => {
  it.each<[string, Keystroke[], Report[]]>([
    ['one keystroke', [[0, 'a']], [[300, 'a']]],
    [
      'three quick letters give one report with all three, 300 ms after the third',
      [
        [0, 'a'],
        [100, 'ab'],
        [250, 'abc'],
      ],
      [[550, 'abc']],
    ],
    [
      'pauses longer than 300 ms give one report per letter',
      [
        [0, 'a'],
        [301, 'ab'],
        [700, 'abc'],
      ],
      [
        [300, 'a'],
        [601, 'ab'],
        [1000, 'abc'],
      ],
    ],
    [
      'a keystroke exactly at the deadline comes after the report',
      [
        [0, 'a'],
        [300, 'ab'],
      ],
      [
        [300, 'a'],
        [600, 'ab'],
      ],
    ],
    [
      'a keystroke 1 ms before the deadline restarts the wait',
      [
        [0, 'a'],
        [299, 'ab'],
      ],
      [[599, 'ab']],
    ],
    [
      'deleting back to the empty text reports the empty text',
      [
        [0, 'a'],
        [50, ''],
      ],
      [[350, '']],
    ],
  ])('%s', (_case, keystrokes, expected) => {
    const clock = new ManualScheduler();
    const reports: Report[] = [];
    const debouncer = new Debouncer<string>(300, (text) => reports.push([clock.now, text]), clock);
    for (const [time, text] of keystrokes) {
      // Moving the clock first lets a report due at this very moment go out before the keystroke:
      // with 'a' at 0 and 'ab' at 300, 'a' is reported at 300 and 'ab' at 600.
      clock.advanceTo(time);
      debouncer.push(text);
    }
    // Far beyond the last expected report, at 1000, so every wait still running ends and a surplus
    // report would show up.
    clock.advanceTo(10_000);
    expect(reports).toEqual(expected);
  });

  it('a cancelled wait never reports and leaves no timer behind', () => {
    const clock = new ManualScheduler();
    const deliver = jest.fn();
    const debouncer = new Debouncer<string>(300, deliver, clock);
    debouncer.push('a');
    expect(debouncer.pending).toBe(true);
    debouncer.cancel();
    clock.advanceTo(1000);
    expect(deliver).not.toHaveBeenCalled();
    expect(debouncer.pending).toBe(false);
    expect(clock.count).toBe(0);
  });
});
