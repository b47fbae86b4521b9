/**
 * Arguments that a route cannot carry (callbacks, value objects) wait here under a key that the
 * route does carry, until the pushed page has gone.
 */
import { useEffect, useState } from 'react';

import { registerSingletonReset } from '@/core/singletons';

const held = new Map<string, unknown>();
let counter = 0;
registerSingletonReset(() => {
  held.clear();
  counter = 0;
});

export const heldPageArgs = {
  /** Keeps `args` and gives the key to push with. */
  hold(prefix: string, args: unknown): string {
    counter += 1;
    const key = `${prefix}-${counter}`;
    held.set(key, args);
    return key;
  },
  read<T>(key: string): T | undefined {
    return held.get(key) as T | undefined;
  },
  release(key: string): void {
    held.delete(key);
  },
};

/** The key a page was pushed with ("" when its route has none). */
export function routeKey(params: unknown): string {
  return routeParam(params, 'key');
}

/** The arguments a pushed page was given; they are released when the page goes. */
export function useHeldArgs<T>(params: unknown): T | undefined {
  const key = routeKey(params);
  const [args] = useState(() => heldPageArgs.read<T>(key));
  useEffect(() => () => heldPageArgs.release(key), [key]);
  return args;
}

/** A text argument of a pushed page; a missing or non-text value reads as "". */
export function routeParam(params: unknown, name: string): string {
  if (typeof params !== 'object' || params === null) return '';
  const value = (params as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}
