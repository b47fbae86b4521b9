/** Network playback over expo-video (Android and web). */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import type { NetworkVideoPlayer, NetworkVideoPort, NetworkVideoViewProps } from './NetworkVideo';

/**
 * Adapts one native player to `NetworkVideoPlayer`. Native events update `ready` and then wake the
 * listeners, which carry no data: a listener reads the getters for the new state. After `release`
 * the getters answer with fixed idle values and the controls do nothing, so late calls from a
 * screen never reach the released native object.
 */
class ExpoNetworkVideoPlayer implements NetworkVideoPlayer {
  readonly native: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];
  private ready = false;
  private released = false;

  constructor(readonly url: string) {
    this.native = createVideoPlayer({ uri: url });
    this.native.loop = false;
    const notify = () => this.notify();
    this.subscriptions = [
      this.native.addListener('statusChange', ({ status }) => {
        // Set before `notify`, so listeners woken by this event already see `isInitialized` as
        // true. It is not reset when the status later leaves "readyToPlay".
        if (status === 'readyToPlay') this.ready = true;
        notify();
      }),
      this.native.addListener('playingChange', notify),
      this.native.addListener('sourceLoad', notify),
    ];
  }

  get isInitialized(): boolean {
    return this.ready && !this.released;
  }
  get isPlaying(): boolean {
    return !this.released && this.native.playing;
  }
  get isBuffering(): boolean {
    // The first load does not count as buffering, because `ready` is still false then; a later
    // return to "loading" does.
    return this.ready && !this.released && this.native.status === 'loading';
  }
  get durationMs(): number {
    // The native duration is in seconds: 12.5 becomes 12500.
    return this.released ? 0 : Math.max(0, this.native.duration * 1000);
  }
  get size(): { width: number; height: number } | null {
    if (this.released) return null;
    return this.native.videoTrack?.size ?? null;
  }

  /**
   * Resolves on an error as well as on success and does not reject for a failed load, so callers
   * must check `isInitialized` afterwards. The current status is tested first because the listener
   * hears only later changes.
   */
  initialize(): Promise<void> {
    if (this.released) return Promise.resolve();
    if (this.native.status === 'readyToPlay') {
      this.ready = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const subscription = this.native.addListener('statusChange', ({ status }) => {
        if (status !== 'readyToPlay' && status !== 'error') return;
        if (status === 'readyToPlay') this.ready = true;
        subscription.remove();
        resolve();
      });
    });
  }

  play(): void {
    if (!this.released) this.native.play();
  }
  pause(): void {
    if (!this.released) this.native.pause();
  }
  seekToStart(): void {
    if (!this.released) this.native.currentTime = 0;
  }
  setMuted(muted: boolean): void {
    if (!this.released) this.native.muted = muted;
  }

  setLooping(loop: boolean): void {
    if (!this.released) this.native.loop = loop;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    // Iterates over a copy, so a listener may unsubscribe itself or others during the round
    // without disturbing it.
    for (const listener of [...this.listeners]) listener();
  }

  release(): void {
    if (this.released) return;
    // The flag goes up before anything is torn down, which closes the getters and controls first
    // and makes a second call harmless.
    this.released = true;
    this.listeners.clear();
    this.subscriptions.forEach((s) => s.remove());
    this.native.release();
  }
}

function ExpoNetworkVideoView({ player, style, testID }: NetworkVideoViewProps) {
  // Only this class has the `native` player that `VideoView` needs; a player from another
  // implementation renders nothing.
  if (!(player instanceof ExpoNetworkVideoPlayer)) return null;
  return <VideoView player={player.native} style={style} testID={testID} contentFit="contain" nativeControls={false} />;
}

export class ExpoNetworkVideo implements NetworkVideoPort {
  readonly View = ExpoNetworkVideoView;
  /**
   * Each call makes a new native player, which the caller must `release`.
   */
  create(url: string): NetworkVideoPlayer {
    return new ExpoNetworkVideoPlayer(url);
  }
}
