/*
 * Runs the control inside a scroll view with a reload that the test settles by hand, so the
 * spinner can be read before, during and after it. One case resolves the reload and the other
 * rejects it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { PullToRefreshControl } from './PullToRefreshControl';
import { deferred, type Deferred } from '@/core/testing/deferred';

/** A list's content that counts its renders. */
function counted(renders: { count: number }) {
  return function Content() {
    renders.count += 1;
    return <Text>içerik</Text>;
  };
}

const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

describe('PullToRefreshControl', () => {
  it.each([
    ['ends', (d: Deferred<void>) => d.resolve()],
    ['fails', (d: Deferred<void>) => d.reject(new Error('Bağlantı sorunu'))],
  ])('spins while the reload runs and stops when it %s, without rendering the list again', async (_end, end) => {
    const renders = { count: 0 };
    const Content = counted(renders);
    const reload = deferred();
    const reloads = jest.fn(() => reload.promise);
    render(
      <ScrollView refreshControl={<PullToRefreshControl reload={reloads} tintColor="#fff" />}>
        <Content />
      </ScrollView>,
    );
    // Taken after mounting, so only renders caused by the reload count against it.
    const before = renders.count;
    expect(spinner()).toBe(false);

    // Calls the handler directly, standing in for the pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(spinner()).toBe(true);

    await act(async () => {
      end(reload);
      // The catch keeps the rejected case from throwing here, and awaiting inside act lets the
      // spinner's state update land.
      await reload.promise.catch(() => undefined);
    });
    expect(spinner()).toBe(false);
    expect(screen.UNSAFE_getByType(RefreshControl).props.tintColor).toBe('#fff');
    expect(screen.getByText('içerik')).toBeTruthy();
    expect(renders.count).toBe(before);
  });
});
