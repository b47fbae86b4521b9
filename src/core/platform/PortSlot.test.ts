/*
 * Follows a PortSlot through its states: empty, loading, loaded, failed and replaced. Promises
 * settled by hand let a test act while a load is still under way, which is where the slot's
 * ordering rules matter.
 */
import { PortSlot } from '@/core/platform/PortSlot';
import { deferred } from '@/core/testing/deferred';

describe('PortSlot', () => {
  it('makes a synchronous implementation on the first read, once', () => {
    const slot = new PortSlot<{ id: number }>('test port');
    const make = jest.fn(() => ({ id: 1 }));
    slot.provide(make);
    expect(slot.current).toBe(slot.current);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('refuses a read before anything is installed; ready() has nothing to wait for then', async () => {
    const slot = new PortSlot<string>('test port');
    expect(() => slot.current).toThrow('No test port is installed');
    await expect(slot.ready()).resolves.toBeUndefined();
  });

  it('gives an asynchronous implementation once ready() has settled, loading it once', async () => {
    const slot = new PortSlot<string>('test port');
    const load = deferred<string>();
    const loader = jest.fn(() => load.promise);
    slot.provide(loader);
    // This read already starts the load. Both ready() calls below join the same pending promise,
    // which is why the loader count stays at one.
    expect(() => slot.current).toThrow('still loading');
    const ready = Promise.all([slot.ready(), slot.ready()]);
    load.resolve('web camera');
    await ready;
    expect(slot.current).toBe('web camera');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next ready()', async () => {
    const slot = new PortSlot<string>('test port');
    const loader = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('map');
    slot.provide(loader);
    // The rejection clears the pending promise but keeps the loader, so the second ready() calls
    // it again.
    await expect(slot.ready()).rejects.toThrow('offline');
    await slot.ready();
    expect(slot.current).toBe('map');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('keeps what a later provide or install hands in over a load still under way', async () => {
    const slot = new PortSlot<string>('test port');
    const first = deferred<string>();
    slot.provide(() => first.promise);
    const stale = slot.ready();
    slot.provide(() => 'fake');
    // The second provide raised the generation, so the late "real" settles its own promise without
    // being stored.
    first.resolve('real');
    await stale;
    expect(slot.current).toBe('fake');

    const second = deferred<string>();
    slot.provide(() => second.promise);
    const pending = slot.ready();
    // install leaves the generation alone; here the late value is held off because the slot fills
    // only when it is still empty.
    slot.install('configured fake');
    second.resolve('real');
    await pending;
    expect(slot.current).toBe('configured fake');
  });
});
