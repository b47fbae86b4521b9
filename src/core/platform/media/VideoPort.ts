/** Playback of a local video file, looping, as the previews need it. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  path: string;
  /** Called once the player has loaded the file and started playing. */
  onReady: () => void;
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPort {
  /** Plays the file in a loop from the moment it is ready; releases the player when unmounted. */
  readonly LoopingVideo: ComponentType<LoopingVideoProps>;
}
