/**
 * Reports only the last of a burst of values, a fixed delay after the burst ends. Each new value cancels the
 * pending report and starts the wait again; a cancelled report never arrives.
 */

/** Where the waits come from: timers in the app, a hand-driven clock in tests. */
export interface Scheduler {
  set(callback: () => void, delayMs: number): unknown;
  clear(handle: unknown): void;
}

export const timerScheduler: Scheduler = {
  set: (callback, delayMs) => setTimeout(callback, delayMs),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The pause in typing after which a text field reports its text. */
export const CHANGE_REPORT_DELAY_MS = 300;

export class Debouncer<T> {
  private handle: unknown;
  private waiting = false;

  constructor(
    private readonly delayMs: number,
    private readonly deliver: (value: T) => void,
    private readonly scheduler: Scheduler = timerScheduler,
  ) {}

  /** A new value: forget the pending one and wait again. */
  push(value: T): void {
    this.cancel();
    this.waiting = true;
    this.handle = this.scheduler.set(() => {
      this.waiting = false;
      this.handle = undefined;
      this.deliver(value);
    }, this.delayMs);
  }

  cancel(): void {
    if (this.waiting) this.scheduler.clear(this.handle);
    this.waiting = false;
    this.handle = undefined;
  }

  get pending(): boolean {
    return this.waiting;
  }
}
