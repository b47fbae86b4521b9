/** The pages of the member home that the root stack mounts: the story player and the console's menu. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { EditorHomeView } from '../editor/EditorHomeView';
import { StoryPlayerView } from './sub_views/story_player/StoryPlayerView';

export const memberHomeScreens: ScreenEntry[] = [
  { name: 'StoryPlayerView', component: StoryPlayerView, transition: 'slideFromBottom' },
  { name: 'EditorHomeView', component: EditorHomeView, transition: 'slideFromRight' },
];
