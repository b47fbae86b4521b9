import { EnumValueError, UserType, UserTypeMembers } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';

import { KeyValueManager } from './KeyValueManager';

/** A store whose writes take longer than its reads, as a real keystore may: reordering shows. */
class SlowWriteStore extends FakeSecureStore {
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
    void kv.setUserType(UserType.Guest);
    void kv.set('username', 'first');
    void kv.set('username', '');
    void kv.setJWT('');
    const [type, username, jwt] = await Promise.all([kv.getUserType(), kv.get('username'), kv.getJWT()]);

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
    store.failNext = new Error('keystore locked');

    const failed = kv.set('jwt', 'a');
    const next = kv.set('jwt', 'b');
    await expect(failed).rejects.toThrow('keystore locked');
    await next;
    await expect(kv.getJWT()).resolves.toBe('b');
  });

  it('a fresh installation reads as a guest with nothing stored', async () => {
    const kv = KeyValueManager.instance;
    await expect(kv.getUserType()).resolves.toBe(UserType.Guest);
    await expect(kv.get('username')).resolves.toBeNull();
    await expect(kv.get('hide_startup_page')).resolves.toBeNull();
  });

  it.each(UserTypeMembers)('stores the user type %s by its name', async (type) => {
    const store = new FakeSecureStore();
    Platform.install({ secureStore: store });
    await KeyValueManager.instance.setUserType(type);
    expect(store.values.get('uType')).toBe(type);
    await expect(KeyValueManager.instance.getUserType()).resolves.toBe(type);
  });

  it.each(['', 'guest', 'Venue'])('a stored user type %p that names no type is an error', async (text) => {
    const store = new FakeSecureStore();
    store.values.set('uType', text);
    Platform.install({ secureStore: store });
    await expect(KeyValueManager.instance.getUserType()).rejects.toBeInstanceOf(EnumValueError);
  });
});
