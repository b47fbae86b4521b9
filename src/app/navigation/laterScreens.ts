/**
 * Every page after the splash and welcome pages, loaded as one later chunk (see screenLoader.ts).
 * A feature's screens list is added here and nowhere else: imported only by this module, its
 * pages and everything only they use (maps, camera, video, ...) stay out of the start-up bundle.
 */
import type { ScreenEntry } from '@/app/navigation/RootParamList';
import { shellScreens } from '@/app/views/common/screens.shell';
import { editorScreens } from '@/app/views/editor/screens.editor';
import { placeActivityScreens } from '@/app/views/place/screens.activities';
import { placeCodeScreens } from '@/app/views/place/screens.codes';
import { placeProfileScreens } from '@/app/views/place/screens.profile';
import { placePromotionScreens } from '@/app/views/place/screens.promotions';
import { memberDetailScreens } from '@/app/views/user/screens.details';
import { memberHomeScreens } from '@/app/views/user/screens.home';
import { memberPlacesScreens } from '@/app/views/user/screens.places';
import { memberPostsScreens } from '@/app/views/user/screens.posts';
import { memberProfileScreens } from '@/app/views/user/screens.profile';

export const laterScreens: readonly ScreenEntry[] = [
  ...shellScreens,
  ...memberHomeScreens,
  ...memberDetailScreens,
  ...memberPlacesScreens,
  ...memberPostsScreens,
  ...memberProfileScreens,
  ...placeActivityScreens,
  ...placeCodeScreens,
  ...placeProfileScreens,
  ...placePromotionScreens,
  ...editorScreens,
];
