/**
 * The secure store of the web build: the page's localStorage (a browser has no keystore; the
 * values are as safe as the origin). Operations run synchronously, so issue order is kept.
 */
import type { SecureStorePort } from '../ports';

export function browserStorage(): Storage {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) throw new Error('localStorage is not available');
  return storage;
}

export class WebSecureStore implements SecureStorePort {
  async getItem(key: string): Promise<string | null> {
    return browserStorage().getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    browserStorage().setItem(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    browserStorage().removeItem(key);
  }
}
