/** The image story's preview: its link, how long it is shown (1, 3, 5, 10 or 15 seconds) and its publishing. */
import { actionBound, makeObservable, observable, computed } from 'mobx';

import { StoryPreviewController } from '@/app/views/place/shared/StoryPreviewController';
import type { StoryPublisherOptions } from '@/app/views/place/shared/StoryPublisher';

export const DURATION_CYCLE = [1, 3, 5, 10, 15] as const;

/** The next duration of the cycle; a value outside it becomes 1. */
export function nextDuration(duration: number): number {
  const index = DURATION_CYCLE.indexOf(duration as (typeof DURATION_CYCLE)[number]);
  return index < 0 ? 1 : (DURATION_CYCLE[(index + 1) % DURATION_CYCLE.length] ?? 1);
}

export class PreviewStoryImageViewController extends StoryPreviewController {
  duration = 10;

  constructor(path: string, mimeType: string | null = null, options: StoryPublisherOptions = {}) {
    super(path, mimeType, options);
    makeObservable(this, { duration: observable, durationText: computed, toggleDuration: actionBound });
  }

  get durationText(): string {
    return `${this.duration}s`;
  }

  toggleDuration(): void {
    this.duration = nextDuration(this.duration);
  }

  protected get storyDuration(): number {
    return this.duration;
  }
}
