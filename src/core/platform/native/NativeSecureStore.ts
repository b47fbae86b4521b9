/** The secure store over the platform keystore (expo-secure-store), strictly in issue order. */
import * as SecureStore from 'expo-secure-store';

import { SerialQueue } from '@/core/storage/SerialQueue';

import type { SecureStorePort } from '../ports';

/**
 * Sends reads, writes and deletes through one serial queue, so a read issued after a write to the
 * same key runs once that write is done. The queue belongs to the instance, so two instances are
 * not ordered against each other.
 */
export class NativeSecureStore implements SecureStorePort {
  private readonly queue = new SerialQueue();

  getItem(key: string): Promise<string | null> {
    return this.queue.run(async () => (await SecureStore.getItemAsync(key)) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.queue.run(() => SecureStore.setItemAsync(key, value));
  }

  deleteItem(key: string): Promise<void> {
    return this.queue.run(() => SecureStore.deleteItemAsync(key));
  }
}
