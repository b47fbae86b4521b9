/**
 * The Jest stand-in for network videos. Each player records its calls; a test finishes the
 * initialisation (`finishInitialization`, or at once with `autoInitialize`), sets buffering and
 * sees listeners run as on a device.
 */
import { Text, View } from 'react-native';

import type { NetworkVideoPlayer, NetworkVideoPort, NetworkVideoViewProps } from './NetworkVideo';

export class FakeNetworkVideoPlayer implements NetworkVideoPlayer {
  isInitialized = false;
  isPlaying = false;
  isBuffering = false;
  muted = false;
  looping = false;
  released = false;
  size: { width: number; height: number } | null = null;
  /** "play", "pause", "seekToStart", "mute", "unmute", "release", in order. */
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private pending: (() => void)[] = [];

  constructor(
    readonly url: string,
    private lengthMs: number,
    autoInitialize: boolean,
  ) {
    if (autoInitialize) queueMicrotask(() => this.finishInitialization());
  }

  get durationMs(): number {
    return this.isInitialized ? this.lengthMs : 0;
  }

  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Completes the initialisation (with the given length, when given). */
  finishInitialization(lengthMs?: number): void {
    if (this.released) return;
    if (lengthMs !== undefined) this.lengthMs = lengthMs;
    this.isInitialized = true;
    this.size = { width: 1080, height: 1920 };
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resolve) => resolve());
    this.emit();
  }

  /** Ends the initialisation without a video (a broken address). */
  failInitialization(): void {
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resolve) => resolve());
  }

  setBuffering(buffering: boolean): void {
    this.isBuffering = buffering;
    this.emit();
  }

  play(): void {
    this.calls.push('play');
    this.isPlaying = true;
    this.emit();
  }
  pause(): void {
    this.calls.push('pause');
    this.isPlaying = false;
    this.emit();
  }
  seekToStart(): void {
    this.calls.push('seekToStart');
  }
  setLooping(loop: boolean): void {
    this.looping = loop;
  }

  setMuted(muted: boolean): void {
    this.calls.push(muted ? 'mute' : 'unmute');
    this.muted = muted;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs the listeners, as a state change of the real player does. */
  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }
}

function FakeNetworkVideoView({ player, style, testID }: NetworkVideoViewProps) {
  return (
    <View style={style} testID={testID ?? 'network-video'}>
      <Text>{player.url}</Text>
    </View>
  );
}

export class FakeNetworkVideo implements NetworkVideoPort {
  /** Length given to new players. */
  lengthMs = 5000;
  /** Initialise new players on their own, right after creation. */
  autoInitialize = false;
  readonly players: FakeNetworkVideoPlayer[] = [];
  readonly View = FakeNetworkVideoView;

  create(url: string): FakeNetworkVideoPlayer {
    const player = new FakeNetworkVideoPlayer(url, this.lengthMs, this.autoInitialize);
    this.players.push(player);
    return player;
  }

  get last(): FakeNetworkVideoPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
