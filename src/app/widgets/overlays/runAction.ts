import { log } from '@/core/log/log';

/**
 * Runs a caller's action from a tap handler: started, not awaited. A failure is written to the log instead of
 * escaping into the tap handler (or surfacing as an unhandled rejection), since the overlay it came from has
 * already gone.
 */
export function runAction(actionToRun: (() => unknown) | undefined, what: string): void {
  if (!actionToRun) return;
  try {
    const result = actionToRun();
    if (result instanceof Promise) {
      result.catch((error: unknown) => log.error(`${what} failed`, error));
    }
  } catch (error) {
    log.error(`${what} failed`, error);
  }
}
