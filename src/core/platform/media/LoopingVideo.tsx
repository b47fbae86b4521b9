/** A local video playing in a loop, through the video port in use (a fake one in Jest). */
import { MediaPorts } from './MediaPorts';
import type { LoopingVideoProps } from './VideoPort';

export function LoopingVideo(props: LoopingVideoProps) {
  const Player = MediaPorts.video.LoopingVideo;
  return <Player {...props} />;
}
