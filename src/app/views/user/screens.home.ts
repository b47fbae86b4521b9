/** The pages of the member home that the root stack mounts: the story player and the console's menu. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { EditorHomeView } from '../editor/EditorHomeView';
import { WatchStoryView } from './sub_views/watch_story/WatchStoryView';

export const memberHomeScreens: ScreenEntry[] = [
  { name: 'WatchStoryView', component: WatchStoryView, transition: 'slideFromBottom' },
  { name: 'EditorHomeView', component: EditorHomeView, transition: 'slideFromRight' },
];
