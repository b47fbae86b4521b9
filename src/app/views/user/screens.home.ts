/** The pages of the member home that the root stack mounts: the story player. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { WatchStoryView } from './sub_views/watch_story/WatchStoryView';

export const memberHomeScreens: ScreenEntry[] = [
  { name: 'WatchStoryView', component: WatchStoryView, transition: 'slideFromBottom' },
];
