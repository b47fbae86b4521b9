/*
 * Drives the key-value store through a fake whose writes are slow, to show that callers may leave
 * writes unawaited and still read what they wrote. Each test installs its own store in `Platform`
 * before issuing operations, because the manager looks the store up on every call. The store's log
 * of operations then proves the order, and a planted error proves that one failure stays with its
 * own promise.
 */
import { UserType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';

import { KeyValueManager } from './KeyValueManager';

/** A store whose writes take longer than its reads, as a real keystore may: reordering shows. */
class SlowWriteStore extends FakeSecureStore {
  /**
   * The delay comes before the write reaches the fake, so without the queue a read issued right
   * after would overtake it and return the old value.
   */
  override async setItem(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 15));
    return super.setItem(key, value);
  }
  override async deleteItem(key: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 15));
    return super.deleteItem(key);
  }
}

describe('KeyValueManager', () => {
  it('logs its creation once', () => {
    const lines: string[] = [];
    // The sink has to be in place before the first read of `instance`, since that read creates the
    // manager and logs the line.
    const remove = log.addSink((_level, line) => lines.push(line));
    expect(KeyValueManager.instance).toBe(KeyValueManager.instance);
    remove();
    expect(lines.filter((l) => l === 'KeyValueManager initialized.')).toHaveLength(1);
  });

  it('a read issued after writes that were not awaited sees them, in issue order', async () => {
    const store = new SlowWriteStore();
    Platform.install({ secureStore: store });
    const kv = KeyValueManager.instance;

    // The sign-out's shape: writes without waiting, then reads.
    void kv.set('uType', UserType.Guest);
    void kv.set('username', 'first');
    void kv.set('username', '');
    void kv.set('jwt', '');
    // These reads queue behind four writes of 15 ms each, so the first one starts after roughly 60
    // ms. The second write to `username` must win over 'first'.
    const [type, username, jwt] = await Promise.all([kv.get('uType'), kv.get('username'), kv.get('jwt')]);

    expect({ type, username, jwt }).toEqual({ type: UserType.Guest, username: '', jwt: '' });
    expect(store.operations).toEqual([
      'set uType',
      'set username',
      'set username',
      'set jwt',
      'get uType',
      'get username',
      'get jwt',
    ]);
  });

  it('a failed operation rejects alone; the next ones still run', async () => {
    const store = new SlowWriteStore();
    Platform.install({ secureStore: store });
    const kv = KeyValueManager.instance;
    // The planted error is used up by the write of 'a'; the write of 'b', already queued behind
    // it, must still go through.
    store.failNext = new Error('keystore locked');

    const failed = kv.set('jwt', 'a');
    const next = kv.set('jwt', 'b');
    await expect(failed).rejects.toThrow('keystore locked');
    await next;
    await expect(kv.get('jwt')).resolves.toBe('b');
  });
});
