/**
 * Hands the story groups to the player. A route's parameters must stay plain data, so the groups
 * wait here under a key that the route carries, until the player closes.
 */
import { nav } from '@/app/navigation/nav';
import type { GetActiveStoryResponse } from '@/business/services/stories/stories';
import { registerSingletonReset } from '@/core/singletons';

const waiting = new Map<string, readonly GetActiveStoryResponse[]>();
let counter = 0;
/** The player pushed and not yet shown: a second tap meanwhile opens no second player. */
let opening: { key: string; timer: ReturnType<typeof setTimeout> } | undefined;
/** Should the pushed player never show, taps work again after this long. */
const OPENING_GUARD_MS = 1500;
registerSingletonReset(() => {
  waiting.clear();
  counter = 0;
  if (opening) clearTimeout(opening.timer);
  opening = undefined;
});

function endOpening(key: string): void {
  if (opening?.key !== key) return;
  clearTimeout(opening.timer);
  opening = undefined;
}

/**
 * Opens the player on group `index` of `groups`; false when the player is not available, or when
 * a player opened by an earlier tap is still on its way (one tap, one player).
 */
export function openStoryPlayer(groups: readonly GetActiveStoryResponse[], index: number): boolean {
  if (opening) return false;
  counter += 1;
  const key = `stories-${counter}`;
  waiting.set(key, groups);
  const pushed = nav.push('WatchStoryView', { storyGroupIndex: index, key });
  if (!pushed) {
    waiting.delete(key);
    return false;
  }
  opening = { key, timer: setTimeout(() => endOpening(key), OPENING_GUARD_MS) };
  return true;
}

/** The groups of the player with `key`; the player is shown from then on. */
export function storyGroupsFor(key: string): readonly GetActiveStoryResponse[] {
  endOpening(key);
  return waiting.get(key) ?? [];
}

export function releaseStoryGroups(key: string): void {
  waiting.delete(key);
}
