/**
 * Hands values that are not plain data (a save action, a shared list) to a pushed page: the page's
 * route carries only a key, and the values wait here under it until the page releases them.
 */
import { registerSingletonReset } from '@/core/singletons';

const waiting = new Map<string, unknown>();
let counter = 0;
registerSingletonReset(() => {
  waiting.clear();
  counter = 0;
});

/** Keeps the values and gives the key to push the page with. */
export function holdPageArgs(prefix: string, args: unknown): string {
  counter += 1;
  const key = `${prefix}-${counter}`;
  waiting.set(key, args);
  return key;
}

export function pageArgsFor<T>(key: string): T | undefined {
  return waiting.get(key) as T | undefined;
}

export function releasePageArgs(key: string): void {
  waiting.delete(key);
}
