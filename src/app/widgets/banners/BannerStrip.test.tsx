/*
 * Tests the strip in two parts: the page list that `stripSlots` builds, and the movement of a
 * mounted `BannerStrip`. Fake timers drive the autoplay, and the indexes passed to `onIndexChange`
 * are the evidence of where the strip came to rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BANNER_AUTOPLAY_MS, BANNER_MOVE_MS, BannerStrip, stripSlots, type StripSlot } from './BannerStrip';

const keyOf = (item: string) => item;
/**
 * The copy gets no test id, since its index is 0 again and `page-0` would otherwise match two
 * pages.
 */
const renderPage = (slot: StripSlot<string>) => (
  <Text testID={slot.repeat ? undefined : `page-${slot.index}`}>{slot.item}</Text>
);

describe('stripSlots', () => {
  it.each<[string[], string[]]>([
    [[], []],
    [['a'], ['a-0']],
    [
      ['a', 'b'],
      ['a-0', 'b-1', 'a-again'],
    ],
    [
      ['a', 'b', 'c'],
      ['a-0', 'b-1', 'c-2', 'a-again'],
    ],
  ])('%p makes the pages %p (the first repeated at the end once the strip moves)', (items, keys) => {
    const slots = stripSlots(items, keyOf);
    expect(slots.map((s) => s.key)).toEqual(keys);
    expect(slots.filter((s) => s.repeat).map((s) => s.index)).toEqual(items.length >= 2 ? [0] : []);
  });
});

describe('BannerStrip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = (items: string[], autoplay?: boolean) => {
    const heard: number[] = [];
    const view = render(
      <BannerStrip
        items={items}
        keyOf={keyOf}
        renderPage={renderPage}
        width={300}
        height={170}
        autoplay={autoplay}
        onIndexChange={(i) => heard.push(i)}
        testID="strip"
      />,
    );
    return { heard, view };
  };
  // 8000 + 800 + 50 = 8850 ms covers one interval and its whole move. The surplus adds up to 2550
  // ms after three turns, too little for a fourth move.
  const oneTurn = () => act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_MS + BANNER_MOVE_MS + 50));

  it('moves on every 8 seconds and, from the last banner, on to the first again', () => {
    const { heard } = shown(['a', 'b']);
    expect(screen.getByTestId('page-0')).toBeTruthy();
    oneTurn();
    oneTurn();
    oneTurn();
    // With two items the slots are 0, 1 and the copy at 2; resting on 2 is reported as 0, so the
    // third turn gives 1 again.
    expect(heard).toEqual([1, 0, 1]);
  });

  it.each<[string, string[], boolean | undefined]>([
    ['a single banner', ['a'], undefined],
    ['a paused strip', ['a', 'b'], false],
  ])('%s stands still', (_name, items, autoplay) => {
    const { heard } = shown(items, autoplay);
    oneTurn();
    oneTurn();
    expect(heard).toEqual([]);
  });

  it('runs on from where it stands when the autoplay comes back', () => {
    const { heard, view } = shown(['a', 'b', 'c']);
    oneTurn();
    const again = (autoplay: boolean) =>
      view.rerender(
        <BannerStrip
          items={['a', 'b', 'c']}
          keyOf={keyOf}
          renderPage={renderPage}
          width={300}
          height={170}
          autoplay={autoplay}
          onIndexChange={(i) => heard.push(i)}
        />,
      );
    // Pausing clears the interval, but the page is kept in a ref, so the restarted autoplay goes
    // from 1 to 2.
    again(false);
    oneTurn();
    again(true);
    oneTurn();
    expect(heard).toEqual([1, 2]);
  });
});
