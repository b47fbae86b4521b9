/** Looping playback of a local file over expo-video; the player is released with the component. */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { LoopingVideoProps, VideoPort } from './VideoPort';

/**
 * Makes a looping player for the path, waits until it reports readiness, then starts it and tells
 * the parent. Player errors go to the optional error callback. Two refs carry state across renders
 * without causing new ones.
 */
function ExpoLoopingVideo({ path, onReady, onError, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(path, (p) => {
    p.loop = true;
  });
  const reported = useRef(false);
  // Holding the callbacks in a ref lets the status listener call the newest ones without
  // subscribing again whenever the parent passes new functions.
  const callbacks = useRef({ onReady, onError });
  useEffect(() => {
    callbacks.current = { onReady, onError };
  });

  useEffect(() => {
    const start = () => {
      if (reported.current) return;
      reported.current = true;
      player.play();
      callbacks.current.onReady();
    };
    // The player may have become ready before the listener below is attached, and that event would
    // then be missed.
    if (player.status === 'readyToPlay') start();
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') start();
      else if (status === 'error') callbacks.current.onError?.(new Error(error?.message ?? 'video error'));
    });
    return () => subscription.remove();
  }, [player]);

  return <VideoView player={player} style={style} testID={testID} contentFit="contain" nativeControls={false} />;
}

export class ExpoVideo implements VideoPort {
  readonly LoopingVideo = ExpoLoopingVideo;
}
