/**
 * One command at a time: a press while the same command runs sends nothing more. Screen
 * controllers keep one `SingleFlight` per command (the three password-reset steps, taking a code,
 * using it, signing in) and run the command through it, so the guard holds even before an
 * overlay has had a frame to cover the button.
 *
 *   private readonly taking = new SingleFlight();
 *   takeCode(): Promise<void> { return this.taking.run(() => this.sendTakeCode()); }
 *
 * `finish()` keeps it closed for good: a page whose command has succeeded and that is on its way
 * to the next screen ignores its button from then on.
 */
export class SingleFlight {
  private current: Promise<void> | undefined;
  private finished = false;

  /** Whether a command is running or the guard has been closed. */
  get busy(): boolean {
    return this.current !== undefined || this.finished;
  }

  /**
   * Runs `task` unless a command is running (its promise is given back instead) or the guard is
   * closed (nothing happens). A failure of `task` reaches the caller that started it.
   */
  run(task: () => Promise<unknown>): Promise<void> {
    if (this.finished) return Promise.resolve();
    if (this.current) return this.current;
    const running = (async () => {
      try {
        await task();
      } finally {
        this.current = undefined;
      }
    })();
    this.current = running;
    return running;
  }

  /** Closes the guard for good: every later `run` does nothing. */
  finish(): void {
    this.finished = true;
  }
}

/** `fn` guarded by its own `SingleFlight`: a call while the previous one runs does nothing more. */
export function exclusive<A extends unknown[]>(fn: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  const flight = new SingleFlight();
  return (...args: A) => flight.run(() => fn(...args));
}
