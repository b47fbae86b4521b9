/*
 * Checks that the loading cover stays up exactly as long as work runs, and where its value or
 * failure ends up. Each test renders the overlay host, starts work through LoadingDialog, then
 * reads the screen, the store's loadings or both. Deferred promises hold an operation open so that
 * the cover can be seen before it settles.
 */
import { act, render, screen } from '@testing-library/react-native';

import { log } from '@/core/log/log';

import { LoadingDialog } from './LoadingDialog';
import { OverlayStore } from './OverlayStore';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { deferred } from '@/core/testing/deferred';

describe('LoadingDialog', () => {
  it('covers the screen exactly while the operation runs and passes its value on', async () => {
    render(<OverlayTestHost />);
    const gate = deferred<number>();
    let result: Promise<number> | undefined;
    // The loading id is added synchronously, before the first await, so a plain act is enough to
    // draw the cover.
    act(() => {
      result = LoadingDialog.run(() => gate.promise);
    });
    expect(screen.getByText('Lütfen Bekleyin')).toBeOnTheScreen();
    await act(async () => gate.resolve(42));
    await expect(result).resolves.toBe(42);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('is removed after a failing operation before the failure reaches the caller', async () => {
    render(<OverlayTestHost />);
    let coverWhenFailed: number | undefined;
    let message: string | undefined;
    await act(async () => {
      message = await LoadingDialog.run(async () => {
        throw new Error('Bağlantı hatası');
      }).catch((error: Error) => {
        // Read inside the handler because order matters: the finally block has already ended the
        // loading, so the count is 0, not 1.
        coverWhenFailed = OverlayStore.instance.loadings.length;
        return error.message;
      });
    });
    expect(message).toBe('Bağlantı hatası');
    expect(coverWhenFailed).toBe(0);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('removes the cover after an operation that throws before it awaits anything', async () => {
    render(<OverlayTestHost />);
    await act(async () => {
      await expect(
        LoadingDialog.run(() => {
          // Thrown synchronously, but inside the try of an async function, so it becomes a
          // rejection and the finally block still runs.
          throw new Error('at once');
        }),
      ).rejects.toThrow('at once');
    });
    expect(OverlayStore.instance.loadings).toEqual([]);
  });

  it('in its fire-and-forget form reports a failure to the log only', async () => {
    const lines: string[] = [];
    const remove = log.addSink((level, line) => lines.push(`${level}:${line}`));
    render(<OverlayTestHost />);
    const gate = deferred<void>();
    act(() => LoadingDialog.show(() => gate.promise));
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    await act(async () => gate.reject(new Error('boom')));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Comparing the whole list also proves that the failure is logged only once.
    expect(lines).toEqual(['error:operation under the loading overlay failed Error: boom']);
    remove();
  });

  it('stays while any of two overlapping operations runs', async () => {
    render(<OverlayTestHost />);
    const first = deferred<void>();
    const second = deferred<void>();
    act(() => {
      LoadingDialog.show(() => first.promise);
      LoadingDialog.show(() => second.promise);
    });
    // Each operation has its own id, so loadings shrinks from two entries to one and the cover
    // stays.
    await act(async () => first.resolve());
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    await act(async () => second.resolve());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
