/** The venue's profile pages: the editing menu, the address, contact and account menus, the single-field pages. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { EditPlaceLocationView } from './sub_views/edit_profile/address/EditPlaceLocationView';
import { PlaceAddressSettingsView } from './sub_views/edit_profile/address/PlaceAddressSettingsView';
import { PlaceContactSettingsView } from './sub_views/edit_profile/contact/PlaceContactSettingsView';
import { EditPlaceProfileView } from './sub_views/edit_profile/EditPlaceProfileView';
import * as fields from './sub_views/edit_profile/fields/EditPlaceFieldViews';
import { PlaceProfileSettingsView } from './sub_views/edit_profile/settings/PlaceProfileSettingsView';

/**
 * Most single-field pages come from one module through the fields namespace, so they have no
 * import line of their own; EditPlaceLocationView stands among them but has its own module. The
 * detailed address and location pages use the native transition, and all the others slide in from
 * the right. Email and phone number each have two routes, a plain one and one with Identity in its
 * name, bound to different components. Keep each name with its own component, since swapping a
 * pair would open the other page under that route. The password has an Identity route only.
 */
export const placeProfileScreens: ScreenEntry[] = [
  { name: 'EditPlaceProfileView', component: EditPlaceProfileView, transition: 'slideFromRight' },
  { name: 'PlaceAddressSettingsView', component: PlaceAddressSettingsView, transition: 'slideFromRight' },
  { name: 'PlaceContactSettingsView', component: PlaceContactSettingsView, transition: 'slideFromRight' },
  { name: 'PlaceProfileSettingsView', component: PlaceProfileSettingsView, transition: 'slideFromRight' },
  { name: 'EditPlaceProfileNameView', component: fields.EditPlaceProfileNameView, transition: 'slideFromRight' },
  { name: 'EditPlaceTypeView', component: fields.EditPlaceTypeView, transition: 'slideFromRight' },
  { name: 'EditPlaceDescriptionView', component: fields.EditPlaceDescriptionView, transition: 'slideFromRight' },
  { name: 'EditPlaceDetailedAddressView', component: fields.EditPlaceDetailedAddressView, transition: 'native' },
  { name: 'EditPlaceLocationView', component: EditPlaceLocationView, transition: 'native' },
  { name: 'EditPlaceInstagramView', component: fields.EditPlaceInstagramView, transition: 'slideFromRight' },
  { name: 'EditPlacePhoneNumberView', component: fields.EditPlacePhoneNumberView, transition: 'slideFromRight' },
  { name: 'EditPlaceEmailView', component: fields.EditPlaceEmailView, transition: 'slideFromRight' },
  { name: 'EditPlaceWebsiteView', component: fields.EditPlaceWebsiteView, transition: 'slideFromRight' },
  { name: 'EditPlaceUsernameView', component: fields.EditPlaceUsernameView, transition: 'slideFromRight' },
  { name: 'EditPlaceIdentityEmailView', component: fields.EditPlaceIdentityEmailView, transition: 'slideFromRight' },
  {
    name: 'EditPlaceIdentityPhoneNumberView',
    component: fields.EditPlaceIdentityPhoneNumberView,
    transition: 'slideFromRight',
  },
  {
    name: 'EditPlaceIdentityPasswordView',
    component: fields.EditPlaceIdentityPasswordView,
    transition: 'slideFromRight',
  },
];
