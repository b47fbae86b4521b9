/**
 * The app's only persistent store: text values under text keys in the platform's encrypted
 * storage. Nothing is cached here; every call reaches the platform store.
 *
 * Callers issue writes without waiting for them and read right after (sign-in, sign-out, the
 * cookie's device id), so every operation goes through one queue: operations reach the store in
 * issue order and a read issued after a write sees it.
 */
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import type { SecureStorePort } from '@/core/platform/ports';
import { registerSingletonReset } from '@/core/singletons';

import { SerialQueue } from './SerialQueue';

let instance: KeyValueManager | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

export class KeyValueManager {
  static get instance(): KeyValueManager {
    if (!instance) {
      instance = new KeyValueManager();
      log.info('KeyValueManager initialized.');
    }
    return instance;
  }

  private readonly queue = new SerialQueue();

  private constructor() {}

  private get store(): SecureStorePort {
    return Platform.secureStore;
  }

  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null> {
    return this.queue.run(async () => (await this.store.getItem(key)) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.store.setItem(key, value));
  }
}
