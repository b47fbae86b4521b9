/*
 * Runs the story player without drawing it: a real WatchStoryViewController and a real
 * StoryScreenController work together over a scripted API and a fake video port, while Jest's fake
 * timers move the progress. `openPlayer` replaces the page controller whenever the group page or
 * the closed state changes, so a test reads `p.screen` again after a step across groups. The last
 * suite leaves the player out and checks the order of events StoryGestureTracker sends to a
 * recording target.
 */
import { reaction } from 'mobx';

import { GetActiveStoryResponse } from '@/business/services/stories/stories';
import { NetworkVideo } from '@/core/platform/video/NetworkVideo';
import type { FakeNetworkVideo } from '@/core/platform/video/FakeNetworkVideo';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { ScriptedApi, ok, storyGroupJson, storyJson } from '@/app/testing/ScriptedApi';
import { StoryGestureTracker, type StoryGestureTarget } from './StoryGestureTracker';
import { WatchStoryViewController } from './WatchStoryViewController';
import { StoryScreenController } from './StoryScreenController';
import { payloadButtonText } from './StoryScreen';

/**
 * `onFingerUp` splits at a quarter of this, 100: x = 10 steps back and x = 390 steps on.
 */
const WIDTH = 400;
/**
 * A drag closes the player past a third of this, about 266.7.
 */
const HEIGHT = 800;

function group(user: string, stories: unknown[]): GetActiveStoryResponse {
  return GetActiveStoryResponse.fromJson(storyGroupJson(user, stories));
}

/** `n` image stories of 10 s each: "<user>s0", "<user>s1", ... */
function images(user: string, n: number, duration = 10) {
  return group(
    user,
    Array.from({ length: n }, (_, i) => storyJson(`${user}s${i}`, { duration })),
  );
}

/** The player with its one live story page, remade whenever the page of groups changes (as the view does). */
function openPlayer(groups: GetActiveStoryResponse[], initialPage: number) {
  // Each group that comes into view sends a seen report, so this answer must be scripted before
  // `init` runs.
  const api = new ScriptedApi().on('PUT', 'stories/watch', ok(null));
  const onClose = jest.fn();
  // Passing `onClose` replaces the default `nav.pop()`, so closing can be counted without a
  // navigator.
  const player = new WatchStoryViewController({ handlerOptions: { client: api }, onClose });
  let screen: StoryScreenController | undefined;
  const mount = () => {
    // The old page goes first: left alive, its progress could still run out and move the page a
    // second time.
    screen?.dispose();
    const shown = player.groups[player.page];
    screen = shown && !player.closed ? new StoryScreenController(shown, player.page, player) : undefined;
    screen?.start();
  };
  // The array is new on each evaluation, so a change of either value remounts. A reaction does not
  // run when it is created, and `init` on page 0 changes neither value, hence the explicit
  // `mount()` below. On page 2 both mount, and the second disposes the first.
  const stop = reaction(() => [player.page, player.closed], mount);
  player.init(groups, groups[initialPage] ?? GetActiveStoryResponse.empty(), initialPage);
  mount();
  return {
    player,
    api,
    onClose,
    // A getter, so each read gives the page mounted at that moment; once the player has closed
    // there is none and it throws.
    get screen(): StoryScreenController {
      if (!screen) throw new Error('no story page on screen');
      return screen;
    },
    seen: () => api.callsTo('PUT', 'stories/watch').map((c) => (c.body as { storyId: string }).storyId),
    close: () => {
      stop();
      screen?.dispose();
    },
  };
}

/**
 * Same order as a real touch: down pauses, up steps and sets `tapConsumed`, and the tap only
 * clears that flag. After a step across groups the tap still reaches the old, disposed page, where
 * the flag keeps it from resuming.
 */
function tapRight(screen: StoryScreenController) {
  screen.onFingerDown();
  screen.onFingerUp(WIDTH - 10, WIDTH);
  screen.onTap();
}

function tapLeft(screen: StoryScreenController) {
  screen.onFingerDown();
  screen.onFingerUp(10, WIDTH);
  screen.onTap();
}

const video = () => NetworkVideo.port as FakeNetworkVideo;

// Must come before `openPlayer`, because a story's progress starts as soon as its page is mounted.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('seen reports', () => {
  it('reports only the first story of each group that comes into view', async () => {
    const groups = ['a', 'b', 'c', 'd', 'e'].map((u) => images(u, 2));
    const p = openPlayer(groups, 2);
    // Advancing by 0 ms lets pending promise callbacks run before the reports are read.
    await jest.advanceTimersByTimeAsync(0);
    expect(p.seen()).toEqual(['cs0']);
    // The first tap goes to cs1 inside the group and reports nothing; the second finds no next
    // story and moves to page 3, which reports ds0.
    tapRight(p.screen);
    expect(p.screen.storyIndex).toBe(1);
    tapRight(p.screen);
    expect(p.player.page).toBe(3);
    p.player.onPageChanged(4);
    await jest.advanceTimersByTimeAsync(0);
    expect(p.seen()).toEqual(['cs0', 'ds0', 'es0']);
    // The check above has already shown that there are calls, so `every` cannot pass on an empty
    // list.
    expect(p.api.calls.every((c) => c.useJWT === false)).toBe(true);
    p.close();
  });

  // When as0 ends, page 1 has no stories, so `setCurrentIndex(0)` goes straight on to page 2
  // within the same action. After cs0, page 3 is empty and also the last, so `nextPage` closes
  // instead.
  it('passes over a group without stories, and closes when the last one has none', async () => {
    const p = openPlayer([images('a', 1), group('b', []), images('c', 1), group('d', [])], 0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(p.player.page).toBe(2);
    expect(p.seen()).toEqual(['as0', 'cs0']);
    expect(p.onClose).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(p.onClose).toHaveBeenCalledTimes(1);
    p.close();
  });
});

describe('timing', () => {
  it('an image story advances after exactly its duration; the last story of the last group closes the player', async () => {
    const p = openPlayer([images('a', 2, 10)], 0);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(p.screen.storyIndex).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(p.screen.storyIndex).toBe(1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(p.onClose).toHaveBeenCalledTimes(1);
    p.close();
  });

  it('a video runs for its own length once initialised, halts while buffering, and is released after', async () => {
    const p = openPlayer([group('a', [storyJson('v', { mediaType: 'Video' }), storyJson('i')])], 0);
    const v = video().last;
    if (!v) throw new Error('no video made');
    // Loading time does not count: the duration is set and the progress started only after
    // initialisation.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(p.screen.progress.running).toBe(false);
    v.finishInitialization(7_500);
    await jest.advanceTimersByTimeAsync(0);
    expect(v.calls).toContain('play');
    // 3,000 ms play before the buffering, the 10,000 ms of buffering are not counted, and 4,499 +
    // 1 ms follow: 7,500 in all.
    await jest.advanceTimersByTimeAsync(3_000);
    v.setBuffering(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(p.screen.storyIndex).toBe(0);
    v.setBuffering(false);
    await jest.advanceTimersByTimeAsync(4_499);
    expect(p.screen.storyIndex).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(p.screen.storyIndex).toBe(1);
    // `loadStory` releases the old video before it shows the next story.
    expect(v.released).toBe(true);
    p.close();
  });

  it('a video that never initialises never starts the progress', async () => {
    const p = openPlayer([group('a', [storyJson('v', { mediaType: 'Video' })])], 0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(p.screen.storyIndex).toBe(0);
    expect(p.onClose).not.toHaveBeenCalled();
    p.close();
  });

  it('taps step inside a group and across groups; the left quarter of the very first story closes', () => {
    const p = openPlayer([images('a', 2), images('b', 1)], 0);
    tapRight(p.screen);
    expect(p.screen.storyIndex).toBe(1);
    tapLeft(p.screen);
    expect(p.screen.storyIndex).toBe(0);
    // each step starts the story afresh and running
    expect(p.screen.progress.running).toBe(true);
    tapRight(p.screen);
    tapRight(p.screen);
    expect(p.player.page).toBe(1);
    // Going back to a group mounts it at its first story, not its last, so the next left tap has
    // nothing before it and closes the player.
    tapLeft(p.screen);
    expect(p.player.page).toBe(0);
    tapLeft(p.screen);
    expect(p.onClose).toHaveBeenCalledTimes(1);
    p.close();
  });

  it('holding a finger hides the overlays and pauses; lifting it shows them and runs on', async () => {
    const p = openPlayer([images('a', 2)], 0);
    await jest.advanceTimersByTimeAsync(4_000);
    p.screen.onFingerDown();
    p.screen.onLongPress();
    expect(p.screen.overlayHidden).toBe(true);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(p.screen.storyIndex).toBe(0);
    // An image keeps its progress through a pause: 4,000 ms before the hold leave 6,000 after it,
    // checked as 5,999 + 1.
    p.screen.onLongPressEnd();
    expect(p.screen.overlayHidden).toBe(false);
    await jest.advanceTimersByTimeAsync(5_999);
    expect(p.screen.storyIndex).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(p.screen.storyIndex).toBe(1);
    p.close();
  });

  it('the play/pause button and the app going to the background pause; coming back resumes', async () => {
    const p = openPlayer([images('a', 2)], 0);
    p.screen.togglePlay();
    expect(p.screen.running).toBe(false);
    p.screen.togglePlay();
    expect(p.screen.running).toBe(true);
    p.screen.onAppStateChange('background');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(p.screen.storyIndex).toBe(0);
    p.screen.onAppStateChange('active');
    // No time had passed before the pause, so the full 10 seconds are still to run.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(p.screen.storyIndex).toBe(1);
    p.close();
  });

  it('a video resumed after a pause starts again from its beginning', async () => {
    const p = openPlayer([group('a', [storyJson('v', { mediaType: 'Video' })])], 0);
    const v = video().last;
    v?.finishInitialization(8_000);
    await jest.advanceTimersByTimeAsync(2_000);
    p.screen.onAppStateChange('inactive');
    expect(v?.isPlaying).toBe(false);
    p.screen.onAppStateChange('active');
    // The seek must come before the play. The progress is reset too, so the whole 8,000 ms run
    // again rather than the remaining 6,000.
    expect(v?.calls.slice(-2)).toEqual(['seekToStart', 'play']);
    await jest.advanceTimersByTimeAsync(7_999);
    expect(p.onClose).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(p.onClose).toHaveBeenCalled();
    p.close();
  });
});

describe('dragging down', () => {
  it('closes the player once past a third of the screen height', () => {
    const p = openPlayer([images('a', 1)], 0);
    // Kept in a constant because `p.screen` throws once the drag has closed the player, while the
    // finger goes on sending updates.
    const screen = p.screen;
    screen.onDragStart(100);
    screen.onDragUpdate(300, HEIGHT);
    expect(screen.dragOffset).toBe(200);
    expect(p.onClose).not.toHaveBeenCalled();
    // The offset is now about 267.7, just past the limit; the later update at 600 must not close a
    // second time.
    screen.onDragUpdate(100 + HEIGHT / 3 + 1, HEIGHT);
    screen.onDragUpdate(700, HEIGHT);
    expect(p.onClose).toHaveBeenCalledTimes(1);
    p.close();
  });

  it('released earlier, the story snaps back and runs on', async () => {
    const p = openPlayer([images('a', 2)], 0);
    p.screen.onDragStart(100);
    p.screen.onDragUpdate(250, HEIGHT);
    expect(p.screen.overlayHidden).toBe(true);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(p.screen.storyIndex).toBe(0);
    p.screen.onDragEnd();
    expect(p.screen.dragOffset).toBe(0);
    expect(p.screen.overlayHidden).toBe(false);
    // The drag of 150 paused the story at its very start, so a full 10 seconds follow the release.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(p.screen.storyIndex).toBe(1);
    p.close();
  });
});

describe('payload button', () => {
  it.each([
    ['Activity', 'Etkinliği Gör'],
    ['Offer', 'Fırsatı Gör'],
    ['Post', 'Daha Fazla'],
  ])('a %s payload reads "%s"', (contentType, text) => {
    const payload = PayloadContent.fromJson({ contentType, contentId: 'abc' });
    expect(payloadButtonText(payload)).toBe(text);
  });

  it('the empty payload shows no button; a page that cannot open lets the story run on at once', () => {
    const p = openPlayer(
      [group('a', [storyJson('s0'), storyJson('s1', { payload: { contentType: 'Post', contentId: 'p1' } })])],
      0,
    );
    expect(p.screen.payload).toBeNull();
    tapRight(p.screen);
    expect(p.screen.payload?.contentType).toBe('Post');
    // The push does not succeed here, so `afterPush` resumes at once; otherwise the story would
    // wait for `onScreenFocused`, which never comes in this test.
    p.screen.openStoryPayload();
    expect(p.screen.running).toBe(true);
    expect(p.screen.progress.running).toBe(true);
    p.close();
  });
});

describe('StoryGestureTracker', () => {
  function tracker() {
    const events: string[] = [];
    const target: StoryGestureTarget = {
      onFingerDown: () => events.push('down'),
      onFingerUp: (x, w) => events.push(`up ${x}/${w}`),
      onTap: () => events.push('tap'),
      onLongPress: () => events.push('longPress'),
      onLongPressEnd: () => events.push('longPressEnd'),
      onDragStart: (y) => events.push(`dragStart ${y}`),
      onDragUpdate: (y) => events.push(`drag ${y}`),
      onDragEnd: () => events.push('dragEnd'),
      resume: () => events.push('resume'),
    };
    // The tracker gets a function rather than a value, so `setShown` can change the answer in the
    // middle of a touch.
    let shown = true;
    const t = new StoryGestureTracker(target, () => shown);
    t.setScreenSize(WIDTH, HEIGHT);
    return { t, events, setShown: (value: boolean) => (shown = value) };
  }

  // The ignored `down` rules out the whole touch: neither the move, the 800 ms hold nor the `up`
  // sends anything, though the player is shown by then.
  it('a touch that went down before the player was shown is not read, even when it ends after; the next one is', () => {
    const { t, events, setShown } = tracker();
    setShown(false);
    t.down(50);
    setShown(true);
    t.move(2, 30);
    jest.advanceTimersByTime(800);
    t.up(300);
    expect(events).toEqual([]);
    t.down(50);
    t.up(300);
    expect(events).toEqual(['down', 'up 300/400', 'tap']);
  });

  // Moves are offsets from the point of contact: down at y = 50, then 30 and 60, gives drags at 80
  // and 110. The sideways case needs its `resume` because `onFingerDown` has already paused the
  // story.
  it.each([
    [
      'a short touch is a finger up and a tap',
      (t: StoryGestureTracker) => (t.down(50), t.up(300)),
      ['down', 'up 300/400', 'tap'],
    ],
    [
      'a held finger is a long press, ended without a tap',
      (t: StoryGestureTracker) => (t.down(50), jest.advanceTimersByTime(500), t.up(300)),
      ['down', 'longPress', 'longPressEnd'],
    ],
    [
      'a vertical move is a drag from where the finger went down',
      (t: StoryGestureTracker) => (t.down(50), t.move(2, 30), t.move(2, 60), t.up(300)),
      ['down', 'dragStart 50', 'drag 80', 'drag 110', 'dragEnd'],
    ],
    [
      'a sideways move handed to the pager resumes the story, with no long press',
      (t: StoryGestureTracker) => (t.down(50), t.move(40, 2), jest.advanceTimersByTime(800), t.cancel()),
      ['down', 'resume'],
    ],
  ])('%s', (_name, run, expected) => {
    const { t, events } = tracker();
    run(t);
    // Compares the whole list, so an extra event, such as a tap after a long press, fails as well.
    expect(events).toEqual(expected);
  });
});
