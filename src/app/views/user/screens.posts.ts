/** The posts feed's pages: the two-shot capture, its preview and a post's detail. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { CreatePostView } from './sub_views/create_post/CreatePostView';
import { PreviewPostBeforeSendView } from './sub_views/create_post/PreviewPostBeforeSendView';
import { ExplorePostDetailView } from './sub_views/post_detail/ExplorePostDetailView';

/**
 * Each name is the string a push has to give, so renaming an entry also means changing its
 * callers. The post's detail fades in; the capture and its preview share the native transition.
 */
export const memberPostsScreens: ScreenEntry[] = [
  { name: 'CreatePostView', component: CreatePostView, transition: 'native' },
  { name: 'PreviewPostBeforeSendView', component: PreviewPostBeforeSendView, transition: 'native' },
  { name: 'ExplorePostDetailView', component: ExplorePostDetailView, transition: 'fade' },
];
