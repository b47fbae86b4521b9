/**
 * The progress of the story on screen, from 0 to 1 over the story's duration. It can stop and run on
 * from where it stands, be reset to the start, and tells once when it reaches the end. Time comes
 * from the platform clock and one timer, so Jest's fake timers drive it exactly.
 */
import { makeAutoObservable } from 'mobx';

import { Platform } from '@/core/platform/Platform';

export class StoryProgress {
  /** The length of one run from 0 to 1; 0 = none, the progress cannot run. */
  durationMs = 0;
  /** The value where the progress stood at its last start or stop. */
  value = 0;
  /** Whether the progress is moving (ticking). */
  running = false;

  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private onCompleted: (() => void) | undefined;

  constructor() {
    makeAutoObservable<StoryProgress, 'startedAt' | 'timer' | 'onCompleted'>(
      this,
      { startedAt: false, timer: false, onCompleted: false },
      { autoBind: true },
    );
  }

  /** Called each time the progress reaches its end. */
  setOnCompleted(listener: (() => void) | undefined): void {
    this.onCompleted = listener;
  }

  /** The value now, between 0 and 1. */
  current(): number {
    if (!this.running || this.durationMs <= 0) return this.value;
    return Math.min(1, this.value + (Platform.clock.now() - this.startedAt) / this.durationMs);
  }

  /** Milliseconds left to the end at the current speed. */
  get remainingMs(): number {
    return Math.max(0, (1 - this.current()) * this.durationMs);
  }

  setDuration(ms: number): void {
    const standing = this.current();
    this.halt();
    this.durationMs = Math.max(0, ms);
    this.value = standing;
  }

  /** Runs on from where it stands; nothing without a duration or when already running. */
  forward(): void {
    if (this.running || this.durationMs <= 0) return;
    if (this.value >= 1) {
      this.complete();
      return;
    }
    this.startedAt = Platform.clock.now();
    this.running = true;
    this.timer = setTimeout(this.complete, (1 - this.value) * this.durationMs);
  }

  stop(): void {
    if (!this.running) return;
    this.value = this.current();
    this.halt();
  }

  reset(): void {
    this.halt();
    this.value = 0;
  }

  /** At the start and not moving. */
  get isDismissed(): boolean {
    return !this.running && this.value === 0;
  }

  dispose(): void {
    this.halt();
    this.durationMs = 0;
    this.onCompleted = undefined;
  }

  private halt(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
  }

  private complete(): void {
    this.halt();
    this.value = 1;
    this.onCompleted?.();
  }
}
