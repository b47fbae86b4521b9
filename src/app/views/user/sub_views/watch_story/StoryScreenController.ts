/**
 * One account's stories in the player: an image stays for its own duration, a video for its length;
 * touches step back and forth, a held finger pauses, a drag down closes the player, and a story that
 * points to an event or an offer opens it. The page talks to the player through `StoryPlayerHost`.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { nav } from '@/app/navigation/nav';
import type { GetActiveStoryResponse, Story } from '@/business/services/stories/stories';
import { MediaType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { NetworkVideo, type NetworkVideoPlayer } from '@/core/platform/video/NetworkVideo';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { openPayload } from '@/app/views/user/shared/openPayload';
import type { StoryPlayerHost } from './WatchStoryViewController';
import { StoryProgress } from '@/app/views/user/shared/StoryProgress';

export const STORY_LOG = {
  fingerDown: 'onTapDown -> Stop Story',
  tap: 'onTap -> Resume Story',
  longPress: 'onLongPress -> Remove ContentLayer',
  longPressEnd: 'onLongPressEnd -> Resume Story',
} as const;

/** The application states the platform reports; any but "active" pauses the story. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export class StoryScreenController {
  storyIndex = 0;
  overlayHidden = false;
  tapConsumed = false;
  dragStartY = 0;
  dragOffset = 0;
  /** The current image story's picture has arrived. */
  imageShown = false;
  /** The story is meant to run (the play/pause icon). */
  running = true;
  video: NetworkVideoPlayer | null = null;
  /** The current video has finished its initialisation. */
  videoReady = false;
  readonly progress = new StoryProgress();

  private removeVideoListener: (() => void) | undefined;
  private closedByDrag = false;
  /** A page opened from the story is on top; the story resumes when the player is shown again. */
  private awaitingReturn = false;
  private disposed = false;

  constructor(
    readonly group: GetActiveStoryResponse,
    readonly groupIndex: number,
    private readonly host: StoryPlayerHost,
  ) {
    makeAutoObservable<
      StoryScreenController,
      'host' | 'removeVideoListener' | 'closedByDrag' | 'awaitingReturn' | 'disposed'
    >(
      this,
      {
        group: false,
        groupIndex: false,
        progress: false,
        host: false,
        removeVideoListener: false,
        closedByDrag: false,
        awaitingReturn: false,
        disposed: false,
        video: observableRef,
      },
      { autoBind: true },
    );
  }

  get story(): Story | undefined {
    return this.group.stories[this.storyIndex];
  }

  get storyCount(): number {
    return this.group.stories.length;
  }

  /** The payload shown as the bottom button: none, or the empty payload, shows nothing. */
  get payload(): PayloadContent | null {
    const payload = this.story?.payload ?? null;
    return payload && !payload.isEmpty ? payload : null;
  }

  start(): void {
    this.progress.setOnCompleted(this.onProgressCompleted);
    const first = this.group.stories[0];
    if (first) this.loadStory(first);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.progress.dispose();
    this.releaseVideo();
  }

  /** The current story has run out: the next story, else the next group, else the end of the player. */
  onProgressCompleted(): void {
    this.progress.stop();
    this.progress.reset();
    const next = this.group.stories[this.storyIndex + 1];
    if (next) {
      this.storyIndex += 1;
      this.loadStory(next);
    } else if (this.host.page !== this.host.groupCount - 1) {
      this.host.movePage(1);
    } else {
      this.host.close();
    }
  }

  /**
   * Shows a story: an image runs at once; a video runs once it has loaded; other kinds do not run.
   * The page of stories jumps to it (only the current story is drawn).
   */
  loadStory(story: Story): void {
    this.progress.stop();
    this.progress.reset();
    this.releaseVideo();
    switch (story.mediaType) {
      case MediaType.Image:
        this.progress.setDuration(story.duration * 1000);
        this.progress.forward();
        this.running = true;
        this.imageShown = false;
        break;
      case MediaType.Video:
        this.loadVideo(story);
        break;
      default:
        // Nothing to play: the story stays until the member taps on.
        this.progress.setDuration(0);
        break;
    }
  }

  private loadVideo(story: Story): void {
    const video = NetworkVideo.port.create(story.mediaUrl);
    this.video = video;
    this.videoReady = false;
    this.removeVideoListener = video.addListener(() => this.onVideoChanged(video));
    void video.initialize().then(() => {
      if (this.disposed || this.video !== video || !video.isInitialized) return;
      this.onVideoInitialized(video);
    });
  }

  private onVideoInitialized(video: NetworkVideoPlayer): void {
    this.videoReady = true;
    this.progress.setDuration(video.durationMs);
    video.play();
    this.progress.forward();
    this.running = true;
  }

  onVideoChanged(video: NetworkVideoPlayer): void {
    if (this.host.closed || !this.host.isShown(this.groupIndex) || this.disposed) {
      video.setMuted(true);
      if (video.isPlaying) video.pause();
      return;
    }
    if (this.progress.isDismissed || !this.running) return;
    if (video.isBuffering) {
      this.progress.stop();
    } else if (this.progress.durationMs > 0) {
      this.progress.forward();
      this.running = true;
    }
  }

  pause(): void {
    this.running = false;
    if (this.video?.isPlaying) this.video.pause();
    this.progress.stop();
  }

  resume(): void {
    if (this.disposed || !this.host.isShown(this.groupIndex)) return;
    const video = this.video;
    if (video && !video.isPlaying) {
      // A video resumed after a pause starts again from its beginning.
      video.seekToStart();
      this.progress.reset();
      video.play();
    }
    this.progress.forward();
    this.running = true;
    this.overlayHidden = false;
  }

  /** The close button. */
  close(): void {
    this.host.close();
  }

  /** The play/pause button. */
  togglePlay(): void {
    if (this.progress.running) this.pause();
    else this.resume();
  }

  onImageShown(): void {
    if (this.imageShown) return;
    this.imageShown = true;
    // A finger held on the story keeps it paused while the picture arrives.
    if (this.running) this.progress.forward();
  }

  onFingerDown(): void {
    log.info(STORY_LOG.fingerDown);
    this.pause();
  }

  /** The finger leaves the story: the left quarter steps back, the rest steps on. */
  onFingerUp(x: number, screenWidth: number): void {
    const quarter = screenWidth / 4;
    if (x < quarter) {
      const previous = this.group.stories[this.storyIndex - 1];
      if (previous) {
        this.storyIndex -= 1;
        this.loadStory(previous);
      } else {
        this.silenceVideo();
        if (this.host.page >= 1) this.host.movePage(-1);
        else this.host.close();
      }
      this.tapConsumed = true;
    } else if (x > quarter) {
      const next = this.group.stories[this.storyIndex + 1];
      if (next) {
        this.storyIndex += 1;
        this.loadStory(next);
      } else {
        this.silenceVideo();
        if (this.host.page !== this.host.groupCount - 1) this.host.movePage(1);
        else this.host.close();
      }
      this.tapConsumed = true;
    } else if (this.story?.mediaType === MediaType.Video) {
      const video = this.video;
      if (!video || video.isPlaying) {
        video?.pause();
        this.progress.stop();
      } else {
        video.play();
        this.progress.forward();
      }
    }
  }

  /** The tap that follows a finger up: consumed by a step, otherwise it resumes. */
  onTap(): void {
    if (this.tapConsumed) {
      this.tapConsumed = false;
      return;
    }
    log.info(STORY_LOG.tap);
    this.resume();
  }

  onLongPress(): void {
    log.info(STORY_LOG.longPress);
    this.overlayHidden = true;
    this.pause();
  }

  onLongPressEnd(): void {
    log.info(STORY_LOG.longPressEnd);
    this.resume();
  }

  onDragStart(y: number): void {
    this.dragStartY = y;
    this.closedByDrag = false;
  }

  /** Dragging down pauses and shrinks the story; past a third of the screen the player closes. */
  onDragUpdate(y: number, screenHeight: number): void {
    const d = y - this.dragStartY;
    if (d > 0) {
      this.pause();
      this.overlayHidden = true;
      this.dragOffset = d;
      if (d > screenHeight / 3 && !this.closedByDrag) {
        this.closedByDrag = true;
        this.host.close();
      }
    } else {
      this.dragOffset = 0;
      this.overlayHidden = false;
      this.resume();
    }
  }

  onDragEnd(): void {
    this.dragStartY = 0;
    this.dragOffset = 0;
    this.overlayHidden = false;
    this.resume();
  }

  onAppStateChange(state: AppLifecycleState): void {
    if (state === 'active') this.resume();
    else this.pause();
  }

  /** The account's name: its venue page, with the story paused until that page is closed. */
  openProfile(): void {
    this.pause();
    this.afterPush(nav.push('UserPlaceProfileView', { username: this.group.username, userId: '' }));
  }

  /** The bottom button: what the story points to, with the story paused until that page is closed. */
  openStoryPayload(): void {
    this.pause();
    this.afterPush(this.navigateToPayload(this.story?.payload ?? PayloadContent.empty()));
  }

  navigateToPayload(payload: PayloadContent): boolean {
    return openPayload(payload);
  }

  /** The player is on top again. */
  onScreenFocused(): void {
    if (!this.awaitingReturn) return;
    this.awaitingReturn = false;
    this.resume();
  }

  private afterPush(pushed: boolean): void {
    if (pushed) this.awaitingReturn = true;
    else this.resume();
  }

  private silenceVideo(): void {
    if (!this.video) return;
    this.video.setMuted(true);
    if (this.video.isPlaying) this.video.pause();
  }

  private releaseVideo(): void {
    const video = this.video;
    if (!video) return;
    this.removeVideoListener?.();
    this.removeVideoListener = undefined;
    video.setMuted(true);
    if (video.isPlaying) video.pause();
    video.release();
    this.video = null;
    this.videoReady = false;
  }
}
