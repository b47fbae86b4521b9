/** The venue's banner requests, push-notification requests and stories. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { CreateBannerView } from './sub_views/banner/create/CreateBannerView';
import { BannerDateSettingsView } from './sub_views/banner/dates/BannerDateSettingsView';
import { PlaceBannerHomeView } from './sub_views/banner/home/PlaceBannerHomeView';
import { CreateNotificationView } from './sub_views/notification/create/CreateNotificationView';
import { NotificationDateSettingsView } from './sub_views/notification/dates/NotificationDateSettingsView';
import { PlaceNotificationsHomeView } from './sub_views/notification/home/PlaceNotificationsHomeView';
import { CreateStoryView } from './sub_views/story/create/CreateStoryView';
import { PreviewStoryImageView } from './sub_views/story/preview_image/PreviewStoryImageView';
import { PreviewStoryVideoView } from './sub_views/story/preview_video/PreviewStoryVideoView';
import { PlaceWatchStoryView } from './sub_views/story/watch/PlaceWatchStoryView';

/**
 * Three groups follow one another: banners, notifications and stories. The three creation pages
 * and the story watching page slide in from the bottom, while the homes, the date pages and the
 * two story previews slide in from the right. This differs from the event and code lists, where
 * the creation forms come from the right, so an entry copied from there brings the other
 * transition with it. Banners and notifications each have a date page of their own, and image and
 * video stories have separate preview routes because each uses its own component.
 */
export const placePromotionScreens: ScreenEntry[] = [
  { name: 'PlaceBannerHomeView', component: PlaceBannerHomeView, transition: 'slideFromRight' },
  { name: 'CreateBannerView', component: CreateBannerView, transition: 'slideFromBottom' },
  { name: 'BannerDateSettingsView', component: BannerDateSettingsView, transition: 'slideFromRight' },
  { name: 'PlaceNotificationsHomeView', component: PlaceNotificationsHomeView, transition: 'slideFromRight' },
  { name: 'CreateNotificationView', component: CreateNotificationView, transition: 'slideFromBottom' },
  { name: 'NotificationDateSettingsView', component: NotificationDateSettingsView, transition: 'slideFromRight' },
  { name: 'CreateStoryView', component: CreateStoryView, transition: 'slideFromBottom' },
  { name: 'PreviewStoryImageView', component: PreviewStoryImageView, transition: 'slideFromRight' },
  { name: 'PreviewStoryVideoView', component: PreviewStoryVideoView, transition: 'slideFromRight' },
  { name: 'PlaceWatchStoryView', component: PlaceWatchStoryView, transition: 'slideFromBottom' },
];
