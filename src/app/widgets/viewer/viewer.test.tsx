/*
 * Checks the viewer in two layers: the pure pull and payload rules with plain numbers, then the
 * rendered widget driven by simulated gestures and presses. The rule tests fix the exact borders,
 * and the widget tests show that the same borders hold when a pull reaches it through the gesture
 * handler. Each widget test renders through one helper that gives back the close mock, so closing
 * is observed as calls and the viewer stays mounted afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ContentType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';

import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { FullScreenImageViewerWidget } from './FullScreenImageViewerWidget';
import { payloadTarget, PullTracker, pullLayout } from './viewerRules';

describe('viewer rules', () => {
  // Both borders are inclusive: the close button is still there at a distance of 1 and the panel
  // at 100. The long fraction in the third row is what 2 / 10 + 0.01 gives in floating point, and
  // toEqual compares numbers exactly, so rounding it to 0.21 would fail.
  it.each([
    [0, { side: 0, top: 0, radius: 0.01, showClose: true, showPanel: true }],
    [1, { side: 0.1, top: 0.5, radius: 0.11, showClose: true, showPanel: true }],
    [2, { side: 0.2, top: 1, radius: 0.21000000000000002, showClose: false, showPanel: true }],
    [100, { side: 10, top: 50, radius: 10.01, showClose: false, showPanel: true }],
    [101, { side: 10.1, top: 50.5, radius: 10.11, showClose: false, showPanel: false }],
  ])('lays a pull of %d out as %p', (distance, layout) => {
    expect(pullLayout(distance)).toEqual(layout);
  });

  // An empty id gives null even for a kind that has a page, and the Null kind gives null even with
  // an id. The last three kinds pass that first check and fall through to the final null.
  it.each([
    [ContentType.Activity, 'a1', { route: 'ActivityDetailView', params: { activityId: 'a1' } }],
    [ContentType.Offer, 'o1', { route: 'CodeDetailView', params: { offerId: 'o1' } }],
    [ContentType.Activity, '', null],
    [ContentType.Null, 'x', null],
    [ContentType.Post, 'p1', null],
    [ContentType.Ticket, 't1', null],
    [ContentType.Chat, 'c1', null],
  ])('opens for %s %p: %p', (contentType, contentId, target) => {
    expect(payloadTarget({ contentType, contentId })).toEqual(target);
  });

  // With a height of 900 the limit is 300. From a start at 100, moving to 40 is upwards and counts
  // as 0, 400 gives exactly 300 and stays open, and 400.5 gives 300.5 and closes. The move to 500
  // is further still, but the closed flag holds until the next start.
  it('closes only beyond a third of the screen, once, and only for a pull begun at rest', () => {
    const pull = new PullTracker();
    pull.start(100, true);
    expect(pull.move(40, 900)).toEqual({ distance: 0, close: false });
    expect(pull.move(400, 900)).toEqual({ distance: 300, close: false });
    expect(pull.move(400.5, 900)).toEqual({ distance: 300.5, close: true });
    expect(pull.move(500, 900).close).toBe(false);
    pull.finish();
    pull.start(100, false);
    expect(pull.move(900, 900)).toEqual({ distance: 0, close: false });
  });
});

describe('FullScreenImageViewerWidget', () => {
  const height = Dimensions.get('window').height;

  // The given props are spread last, so a test can replace any default, including the network
  // image and the empty placeholder.
  function show(props: Partial<Parameters<typeof FullScreenImageViewerWidget>[0]> = {}) {
    const onClose = jest.fn();
    render(
      <OverlayTestHost>
        <FullScreenImageViewerWidget image="https://cdn/x.jpg" placeholder="" onClose={onClose} {...props} />
      </OverlayTestHost>,
    );
    return onClose;
  }

  // Plays one whole gesture: the first event serves for both BEGAN and ACTIVE, and the last is
  // repeated for END, so the gesture finishes where it last moved. It runs inside act so that
  // React applies the resulting updates before the next expectation.
  function drag(testID: string, events: Record<string, number>[]) {
    act(() => {
      fireGestureHandler(getByGestureTestId(testID), [
        { state: State.BEGAN, ...events[0] },
        { state: State.ACTIVE, ...events[0] },
        ...events.slice(1),
        { state: State.END, ...events[events.length - 1] },
      ]);
    });
  }

  it('darkens a network picture and shows the loading page until it loads; a local file is not darkened', () => {
    show();
    expect(screen.getByTestId('image-viewer-darken')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('image-viewer-picture'), 'load', {
      nativeEvent: { source: { width: 10, height: 10 } },
    });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    screen.unmount();
    // A placeholder is passed on purpose: the local file must leave it out although one is
    // available.
    show({ image: 'file:///local.jpg', placeholder: 'https://cdn/cover.jpg' });
    expect(screen.queryByTestId('image-viewer-darken')).toBeNull();
    expect(screen.queryByTestId('image-viewer-placeholder')).toBeNull();
  });

  it('shows the placeholder of a network picture while it loads', () => {
    show({ placeholder: 'https://cdn/cover.jpg' });
    expect(screen.getByTestId('image-viewer-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  it('closes on a pull beyond a third of the screen height, not at exactly a third', () => {
    const onClose = show();
    drag('image-viewer-pull', [{ absoluteY: 0 }, { absoluteY: height / 3 }]);
    expect(onClose).not.toHaveBeenCalled();
    // One unit past the limit is enough, because the comparison is strictly greater. The count of
    // 1 also shows that the earlier pull added no call.
    drag('image-viewer-pull', [{ absoluteY: 0 }, { absoluteY: height / 3 + 1 }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a pull until a zoom has sprung back, after every zoom', () => {
    jest.useFakeTimers();
    try {
      const onClose = show({ caption: 'Cuma gecesi' });
      expect(screen.getByTestId('image-viewer-caption')).toHaveTextContent('Cuma gecesi');
      // Round 1 expects 0 calls and then 1, round 2 expects 1 and then 2. The second round catches
      // a rest state that is restored after the first zoom but not after later ones.
      for (const round of [1, 2]) {
        // fireGestureHandler ends the zoom itself, which starts the 250 ms spring back.
        drag('image-viewer-zoom', [{ scale: 1 }, { scale: 2 }]);
        drag('image-viewer-pull', [{ absoluteY: 0 }, { absoluteY: height }]);
        expect(onClose).toHaveBeenCalledTimes(round - 1);
        act(() => {
          // 300 ms of fake time passes the end of the 250 ms spring, so the picture is at rest for
          // the next pull.
          jest.advanceTimersByTime(300);
        });
        drag('image-viewer-pull', [{ absoluteY: 0 }, { absoluteY: height }]);
        expect(onClose).toHaveBeenCalledTimes(round);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers "Daha Fazla" for any payload and opens only events and offers', () => {
    const lines: string[] = [];
    const remove = log.addSink((_level, line) => lines.push(line));
    try {
      show({ payload: { contentType: ContentType.Post, contentId: 'p1' } });
      fireEvent.press(screen.getByTestId('image-viewer-more'));
      // The button exists for a post, but payloadTarget gives null for that kind, so no page is
      // asked for and nothing is logged.
      expect(lines).toEqual([]);
      screen.unmount();
      show({ payload: { contentType: ContentType.Activity, contentId: 'a1' } });
      fireEvent.press(screen.getByTestId('image-viewer-more'));
      // No navigator is mounted here: the navigation service reports the page it was asked for.
      expect(lines).toEqual(['no screen named ActivityDetailView']);
    } finally {
      remove();
    }
  });
});
