/**
 * The venue's own stories, one after another: an image for its duration, a video for its length.
 * Taps step back and forth (passing either end closes the viewer), a held finger pauses, and the
 * venue sees each story's views and can delete it. Watching here reports nothing as seen. A video
 * that fails to load or play (or is not ready within `VIDEO_LOAD_TIMEOUT_MS`) says so; the viewer
 * stays usable: the venue taps on or closes it.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { openPayload } from '@/app/views/user/shared/openPayload';
import { StoryProgress } from '@/app/views/user/shared/StoryProgress';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  DeleteStoryCommandRequest,
  DeleteStoryCommandRequestHandler,
  type GetActiveStoryResponse,
  type Story,
} from '@/business/services/stories/stories';
import { MediaType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { NetworkVideo, type NetworkVideoPlayer } from '@/core/platform/video/NetworkVideo';

export const STORY_DELETED_TEXT = 'Hikaye silindi.';
export const STORY_NOT_DELETED_TEXT = 'Hikaye silinemedi.';
export const VIDEO_FAILED_TEXT = 'Video oynatılamadı.';
export const VIDEO_LOAD_TIMEOUT_MS = 15_000;

export const WATCH_LOG = {
  fingerDown: 'onTapDown -> Stop Story',
  tap: 'onTap -> Resume Story',
  longPress: 'onLongPress -> Remove ContentLayer',
  longPressEnd: 'onLongPressEnd -> Resume Story',
} as const;

export interface PlaceWatchStoryOptions {
  handlerOptions?: HandlerOptions;
  /** Closes the viewer (by default one step back). */
  close?: () => void;
}

export class PlaceWatchStoryViewController {
  index = 0;
  overlayHidden = false;
  /** The pause or play icon. */
  playing = true;
  video: NetworkVideoPlayer | null = null;
  videoReady = false;
  videoFailed = false;
  readonly progress = new StoryProgress();

  private tapHandled = false;
  /** A page opened from the story's link is on top; the story resumes when the viewer shows again. */
  private awaitingReturn = false;
  private removeVideoListener: (() => void) | undefined;
  private videoTimeout: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** Closes the viewer, once. */
  readonly closeViewer: () => void;

  constructor(
    readonly group: GetActiveStoryResponse,
    private readonly options: PlaceWatchStoryOptions = {},
  ) {
    this.closeViewer = () => {
      if (this.closed) return;
      this.closed = true;
      (options.close ?? nav.pop)();
    };
    makeAutoObservable<
      PlaceWatchStoryViewController,
      'tapHandled' | 'awaitingReturn' | 'removeVideoListener' | 'videoTimeout' | 'closed' | 'options'
    >(
      this,
      {
        group: false,
        progress: false,
        tapHandled: false,
        awaitingReturn: false,
        removeVideoListener: false,
        videoTimeout: false,
        closed: false,
        closeViewer: false,
        options: false,
        video: observableRef,
      },
      { autoBind: true },
    );
    this.progress.setOnCompleted(() => {
      this.progress.reset();
      this.next();
    });
  }

  get story(): Story | undefined {
    return this.group.stories[this.index];
  }

  start(): void {
    this.loadStory();
  }

  private loadStory(): void {
    const story = this.story;
    this.progress.reset();
    this.forgetVideo();
    if (!story) return;
    if (story.mediaType === MediaType.Video) {
      this.loadVideo(story);
      return;
    }
    this.progress.setDuration(story.duration * 1000);
    this.progress.forward();
    this.playing = true;
  }

  private loadVideo(story: Story): void {
    const player = NetworkVideo.port.create(story.mediaUrl);
    this.video = player;
    this.videoReady = false;
    this.videoFailed = false;
    this.videoTimeout = setTimeout(() => this.videoDidFail(player), VIDEO_LOAD_TIMEOUT_MS);
    this.removeVideoListener = player.addListener(() => this.videoChanged(player));
    player
      .initialize()
      .then(() => this.videoInitialized(player))
      .catch((error: unknown) => {
        log.error('loading the story video failed', error);
        this.videoDidFail(player);
      });
  }

  private videoInitialized(player: NetworkVideoPlayer): void {
    if (player !== this.video) return;
    if (!player.isInitialized) {
      this.videoDidFail(player);
      return;
    }
    this.clearVideoTimeout();
    this.videoReady = true;
    this.progress.setDuration(player.durationMs);
    player.play();
    this.progress.forward();
    this.playing = true;
  }

  private videoDidFail(player: NetworkVideoPlayer): void {
    if (player !== this.video || this.videoReady) return;
    this.clearVideoTimeout();
    this.videoFailed = true;
    this.progress.reset();
  }

  private videoChanged(player: NetworkVideoPlayer): void {
    if (player !== this.video || !this.videoReady) return;
    if (this.progress.isDismissed || !this.playing) return;
    if (player.isBuffering) this.progress.stop();
    else if (this.progress.durationMs > 0) {
      this.progress.forward();
      this.playing = true;
    }
  }

  private clearVideoTimeout(): void {
    if (this.videoTimeout !== undefined) clearTimeout(this.videoTimeout);
    this.videoTimeout = undefined;
  }

  private forgetVideo(): void {
    this.clearVideoTimeout();
    this.removeVideoListener?.();
    this.removeVideoListener = undefined;
    this.video?.release();
    this.video = null;
    this.videoReady = false;
    this.videoFailed = false;
  }

  next(): void {
    if (this.index + 1 < this.group.stories.length) {
      this.index += 1;
      this.loadStory();
    } else this.closeViewer();
  }

  previous(): void {
    if (this.index - 1 < 0) this.closeViewer();
    else {
      this.index -= 1;
      this.loadStory();
    }
  }

  pause(): void {
    if (this.video?.isPlaying) this.video.pause();
    this.progress.stop();
    this.playing = false;
  }

  /** A resumed video starts again from its beginning, and so does its bar. */
  resume(): void {
    const story = this.story;
    if (story?.mediaType === MediaType.Video && this.videoReady && this.video && !this.video.isPlaying) {
      this.video.seekToStart();
      this.progress.reset();
      this.video.play();
    }
    if (story?.mediaType !== MediaType.Video || this.videoReady) this.progress.forward();
    this.playing = true;
    this.overlayHidden = false;
  }

  togglePlay(): void {
    if (this.progress.running) this.pause();
    else this.resume();
  }

  // The gesture layer: a finger down pauses; a tap steps (left quarter back, the rest on);
  // a long press hides the overlays until it ends.
  fingerDown(): void {
    log.info(WATCH_LOG.fingerDown);
    this.pause();
  }

  tapUp(x: number, width: number): void {
    const quarter = width / 4;
    if (x < quarter) {
      this.tapHandled = true;
      this.previous();
    } else if (x > quarter) {
      this.tapHandled = true;
      this.next();
    } else if (this.story?.mediaType === MediaType.Video && this.video) {
      if (this.video.isPlaying) {
        this.video.pause();
        this.progress.stop();
      } else {
        this.video.play();
        this.progress.forward();
      }
    }
  }

  tapCompleted(): void {
    if (this.tapHandled) {
      this.tapHandled = false;
      return;
    }
    log.info(WATCH_LOG.tap);
    this.resume();
  }

  longPress(): void {
    log.info(WATCH_LOG.longPress);
    this.overlayHidden = true;
  }

  longPressEnd(): void {
    log.info(WATCH_LOG.longPressEnd);
    this.resume();
  }

  /** Opens the story's link, paused while that page is open. */
  openLink(): void {
    const story = this.story;
    if (!story?.payload) return;
    this.pause();
    if (openPayload(story.payload)) this.awaitingReturn = true;
    else this.resume();
  }

  /** The viewer is shown again (a linked page closed). */
  shownAgain(): void {
    if (!this.awaitingReturn) return;
    this.awaitingReturn = false;
    this.resume();
  }

  /** Deletes the story: the viewer closes on success; a refusal keeps it, paused. */
  async removeStory(story: Story): Promise<boolean> {
    const answer = await new DeleteStoryCommandRequestHandler(this.options.handlerOptions).sendRequest(
      new DeleteStoryCommandRequest(story.id),
    );
    if (answer.state) {
      this.closeViewer();
      BottomSnackBar.show(STORY_DELETED_TEXT);
      return true;
    }
    this.pause();
    BottomSnackBar.show(STORY_NOT_DELETED_TEXT);
    return false;
  }

  /** The add button: the viewer closes and story creation opens. */
  addStory(): void {
    this.pause();
    this.closeViewer();
    nav.push('CreateStoryView');
  }

  dispose(): void {
    this.closed = true;
    this.forgetVideo();
    this.progress.dispose();
  }
}
