/**
 * Hands the story groups to the player. A route's parameters must stay plain data, so the groups
 * wait here under a key that the route carries, until the player closes.
 */
import { nav } from '@/app/navigation/nav';
import type { GetActiveStoryResponse } from '@/business/services/stories/stories';
import { registerSingletonReset } from '@/core/singletons';

const waiting = new Map<string, readonly GetActiveStoryResponse[]>();
let counter = 0;
registerSingletonReset(() => {
  waiting.clear();
  counter = 0;
});

/** Opens the player on group `index` of `groups`; false when the player is not available. */
export function openStoryPlayer(groups: readonly GetActiveStoryResponse[], index: number): boolean {
  counter += 1;
  const key = `stories-${counter}`;
  waiting.set(key, groups);
  const pushed = nav.push('WatchStoryView', { storyGroupIndex: index, key });
  if (!pushed) waiting.delete(key);
  return pushed;
}

export function storyGroupsFor(key: string): readonly GetActiveStoryResponse[] {
  return waiting.get(key) ?? [];
}

export function releaseStoryGroups(key: string): void {
  waiting.delete(key);
}
