/** The venue's stories from its home: story creation, or the viewer with its own story group. */
import { nav } from '@/app/navigation/nav';
import type { PlaceWatchStoryArgs } from '@/app/views/place/sub_views/story/watch/PlaceWatchStoryView';
import type { GetActiveStoryResponse } from '@/business/services/stories/stories';

import { pushWithArgs } from './openActivitySubPages';

/** What the home's stories check found: nothing yet, or the venue's own group. */
export type VenueStoryTarget = { kind: 'create' } | { kind: 'watch'; group: GetActiveStoryResponse };

export function openStoryTarget(target: VenueStoryTarget): void {
  if (target.kind === 'create') {
    nav.push('CreateStoryView');
    return;
  }
  const args: PlaceWatchStoryArgs = { group: target.group };
  pushWithArgs('PlaceWatchStoryView', args);
}
