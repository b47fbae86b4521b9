/**
 * Playback of a video from an address, controlled from outside the view (the story player starts,
 * pauses, rewinds and silences it from its own timing rules). The composition root hands in the
 * expo-video implementation; the Jest set-up an in-memory fake (`FakeNetworkVideo`), afresh before
 * every test.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

let make: (() => NetworkVideoPort) | undefined;
let port: NetworkVideoPort | undefined;

export const NetworkVideo = {
  get port(): NetworkVideoPort {
    if (!port) {
      if (!make) throw new Error('The video port is not installed (src/compositionRoot.ts installs it).');
      port = make();
    }
    return port;
  },

  /** Takes the port's maker, called on first use; the port made so far is dropped. */
  provide(makePort: () => NetworkVideoPort): void {
    make = makePort;
    port = undefined;
  },

  /** Replaces the port (tests hand in a configured fake). */
  install(replacement: NetworkVideoPort): void {
    port = replacement;
  },
};
