/**
 * Opens a post's detail page. A route's parameters stay plain data, so the post waits here under
 * the key the route carries until the page closes.
 */
import { nav } from '@/app/navigation/nav';
import type { GetPostsResponse } from '@/business/services/posts/posts';
import { registerSingletonReset } from '@/core/singletons';

const waiting = new Map<string, GetPostsResponse>();
let counter = 0;
registerSingletonReset(() => {
  waiting.clear();
  counter = 0;
});

/** Pushes the detail (fading in) and resolves once it has closed. */
export async function openExplorePostDetail(post: GetPostsResponse): Promise<void> {
  counter += 1;
  const key = `post-${counter}`;
  waiting.set(key, post);
  try {
    await nav.pushAndWait('ExplorePostDetailView', { key });
  } finally {
    waiting.delete(key);
  }
}

export function postFor(key: string): GetPostsResponse | undefined {
  return waiting.get(key);
}
