/**
 * The video story's preview: the video plays in a loop while the venue links and publishes it.
 * The story lasts the video's whole seconds. A video that cannot be loaded says so and leaves
 * every button usable.
 */
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { StoryPreviewController } from '@/app/views/place/shared/StoryPreviewController';
import type { StoryPublisherOptions } from '@/app/views/place/shared/StoryPublisher';
import { NetworkVideo, type NetworkVideoPlayer } from '@/core/platform/video/NetworkVideo';

export const VIDEO_LOAD_FAILED_TEXT = 'Video yüklenemedi.';

/** A length in milliseconds as whole seconds, the remainder dropped (12.7 s gives 12). */
export const wholeSeconds = (durationMs: number): number => Math.trunc(durationMs / 1000);

export class PreviewStoryVideoViewController extends StoryPreviewController {
  protected override readonly opensEmptyPicker = true;
  videoController: NetworkVideoPlayer | null = null;
  videoLoading = true;
  videoFailed = false;
  private released = false;

  constructor(path: string, mimeType: string | null = null, options: StoryPublisherOptions = {}) {
    super(path, mimeType, options);
    makeObservable<PreviewStoryVideoViewController, 'released'>(this, {
      videoController: observableRef,
      videoLoading: observable,
      videoFailed: observable,
      released: false,
      init: actionBound,
      pause: actionBound,
      resume: actionBound,
      dispose: actionBound,
    });
  }

  /** Creates the player of the local file and starts it looping once it is ready. */
  async init(): Promise<void> {
    const player = NetworkVideo.port.create(this.path);
    runInAction(() => (this.videoController = player));
    try {
      await player.initialize();
    } catch {
      // a player that cannot load says so below
    }
    if (this.released) return;
    runInAction(() => {
      this.videoLoading = false;
      this.videoFailed = !player.isInitialized;
    });
    if (player.isInitialized) {
      player.setLooping(true);
      player.play();
    }
  }

  protected get storyDuration(): number {
    return wholeSeconds(this.videoController?.durationMs ?? 0);
  }

  pause(): void {
    this.videoController?.pause();
  }

  resume(): void {
    if (this.videoController?.isInitialized) this.videoController.play();
  }

  dispose(): void {
    this.released = true;
    this.videoController?.release();
    this.videoController = null;
  }
}
