/** The member's venue page, profile editing and settings, messages and received notifications. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { ConversationView } from './sub_views/conversation/ConversationView';
import {
  EditUserDescriptionView,
  EditUserIdentityEmailView,
  EditUserIdentityPasswordView,
  EditUserIdentityPhoneNumberView,
  EditUserInstagramView,
  EditUserProfileNameView,
  EditUsernameView,
} from './sub_views/edit_profile/EditUserFieldViews';
import { EditUserProfileView } from './sub_views/edit_profile/EditUserProfileView';
import { MessagesView } from './sub_views/messages/MessagesView';
import { RecievedNotificationsView } from './sub_views/notifications/RecievedNotificationsView';
import { PlaceProfileView } from './sub_views/place_profile/PlaceProfileView';
import { EditUserPermissionsView } from './sub_views/profile_settings/EditUserPermissionsView';
import { UserProfileSettingsView } from './sub_views/profile_settings/UserProfileSettingsView';

/**
 * The name, not the component, identifies a page to the navigator, and the two can differ:
 * PlaceProfileView is mounted as 'UserPlaceProfileView', so a push must use the longer name.
 * 'RecievedNotificationsView' likewise has to be spelled exactly as it stands here. The venue page
 * and the conversation use the native transition, while the message list, the notifications and
 * the editing and settings pages slide in from the right. The field editors come from one module,
 * yet each has its own entry, so each is pushed by its own name; a new editor there needs an entry
 * here as well.
 */
export const memberProfileScreens: ScreenEntry[] = [
  { name: 'UserPlaceProfileView', component: PlaceProfileView, transition: 'native' },
  { name: 'ConversationView', component: ConversationView, transition: 'native' },
  { name: 'MessagesView', component: MessagesView, transition: 'slideFromRight' },
  { name: 'RecievedNotificationsView', component: RecievedNotificationsView, transition: 'slideFromRight' },
  { name: 'EditUserProfileView', component: EditUserProfileView, transition: 'slideFromRight' },
  { name: 'EditUserProfileNameView', component: EditUserProfileNameView, transition: 'slideFromRight' },
  { name: 'EditUserDescriptionView', component: EditUserDescriptionView, transition: 'slideFromRight' },
  { name: 'EditUserInstagramView', component: EditUserInstagramView, transition: 'slideFromRight' },
  { name: 'EditUsernameView', component: EditUsernameView, transition: 'slideFromRight' },
  { name: 'EditUserIdentityEmailView', component: EditUserIdentityEmailView, transition: 'slideFromRight' },
  { name: 'EditUserIdentityPhoneNumberView', component: EditUserIdentityPhoneNumberView, transition: 'slideFromRight' },
  { name: 'EditUserIdentityPasswordView', component: EditUserIdentityPasswordView, transition: 'slideFromRight' },
  { name: 'UserProfileSettingsView', component: UserProfileSettingsView, transition: 'slideFromRight' },
  { name: 'EditUserPermissionsView', component: EditUserPermissionsView, transition: 'slideFromRight' },
];
