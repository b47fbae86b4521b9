/**
 * Playback of a video from an address, controlled from outside the view (the story player starts,
 * pauses, rewinds and silences it from its own timing rules). The composition root hands in the
 * expo-video implementation; the Jest set-up an in-memory fake (`FakeNetworkVideo`), afresh before
 * every test.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PortSlot } from '../PortSlot';

export interface NetworkVideoPlayer {
  readonly url: string;
  /** True once the video has loaded far enough to know its length and start playing. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Waiting for data in the middle of playback. */
  readonly isBuffering: boolean;
  /** The video's length in milliseconds (0 until initialised). */
  readonly durationMs: number;
  /** The picture's own size, once known. */
  readonly size: { readonly width: number; readonly height: number } | null;
  /** Resolves once the video is initialised or has failed to load (then `isInitialized` stays false). */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekToStart(): void;
  setMuted(muted: boolean): void;
  /** Starts the video again from its beginning whenever it ends (the previews of local files). */
  setLooping(loop: boolean): void;
  /** Called on every change of the state above; gives the removal. */
  addListener(listener: () => void): () => void;
  /** Frees the decoder; the player is unusable afterwards. Safe to call twice. */
  release(): void;
}

export interface NetworkVideoViewProps {
  player: NetworkVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface NetworkVideoPort {
  create(url: string): NetworkVideoPlayer;
  /** Shows the player's picture, fitted inside its box. */
  readonly View: ComponentType<NetworkVideoViewProps>;
}

const slot = new PortSlot<NetworkVideoPort>('video port');

export const NetworkVideo = {
  get port(): NetworkVideoPort {
    return slot.current;
  },

  /** Takes the port's maker, called on first use or by `ready()`; the port made so far is dropped. */
  provide(makePort: () => NetworkVideoPort | Promise<NetworkVideoPort>): void {
    slot.provide(makePort);
  },

  /** Settles once the port is loaded (see PortSlot). */
  ready(): Promise<void> {
    return slot.ready();
  },

  /** Replaces the port (tests hand in a configured fake). */
  install(replacement: NetworkVideoPort): void {
    slot.install(replacement);
  },
};
