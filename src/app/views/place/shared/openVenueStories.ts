/**
 * The venue's stories from its home: the viewer with its own active stories when it has any,
 * otherwise story creation.
 */
import { nav } from '@/app/navigation/nav';
import type { PlaceWatchStoryArgs } from '@/app/views/place/sub_views/story/watch/PlaceWatchStoryView';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { MainController } from '@/business/controllers/MainController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GetActiveStoriesRequest, GetActiveStoriesRequestHandler } from '@/business/services/stories/stories';

import { pushWithArgs } from './openActivitySubPages';

export async function openVenueStories(handlerOptions: HandlerOptions = {}): Promise<void> {
  const answer = await new GetActiveStoriesRequestHandler(handlerOptions).sendRequest(
    new GetActiveStoriesRequest({ username: MainController.instance.username }),
  );
  if (!answer.state) {
    BottomSnackBar.show(`${answer.message} `, { title: 'Hata' });
    return;
  }
  const group = answer.result?.items.find((g) => g.stories.length > 0);
  if (!group) {
    nav.push('CreateStoryView');
    return;
  }
  const args: PlaceWatchStoryArgs = { group };
  pushWithArgs('PlaceWatchStoryView', args);
}
