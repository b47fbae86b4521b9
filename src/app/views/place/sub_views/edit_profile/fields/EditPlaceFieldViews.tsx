/** The venue's twelve single-field pages as pushed screens, each given its field's current value. */
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { PasswordPage, SingleFieldPage } from '@/app/views/common/shared/SingleFieldPage';

/**
 * The field key decides what the shared page edits, and the route supplies the value. The views
 * below follow the same pattern and differ only in their key, so a wrong key would edit another
 * field under this screen's name.
 */
export function EditPlaceProfileNameView({ route }: ScreenProps<'EditPlaceProfileNameView'>) {
  return <SingleFieldPage field="placeName" value={route.params.value} />;
}

export function EditPlaceTypeView({ route }: ScreenProps<'EditPlaceTypeView'>) {
  return <SingleFieldPage field="placeType" value={route.params.value} />;
}

export function EditPlaceDescriptionView({ route }: ScreenProps<'EditPlaceDescriptionView'>) {
  return <SingleFieldPage field="description" value={route.params.value} />;
}

/**
 * Covers only the written address, opened from the address menu. The map position has a page of
 * its own.
 */
export function EditPlaceDetailedAddressView({ route }: ScreenProps<'EditPlaceDetailedAddressView'>) {
  return <SingleFieldPage field="address" value={route.params.value} />;
}

export function EditPlaceInstagramView({ route }: ScreenProps<'EditPlaceInstagramView'>) {
  return <SingleFieldPage field="instagram" value={route.params.value} />;
}

/**
 * The key "tel" is the contact number from the contact menu; the account's number uses "phone".
 */
export function EditPlacePhoneNumberView({ route }: ScreenProps<'EditPlacePhoneNumberView'>) {
  return <SingleFieldPage field="tel" value={route.params.value} />;
}

/**
 * The key "contactEmail" belongs to the contact menu and is separate from "email", the account's
 * address used further down.
 */
export function EditPlaceEmailView({ route }: ScreenProps<'EditPlaceEmailView'>) {
  return <SingleFieldPage field="contactEmail" value={route.params.value} />;
}

export function EditPlaceWebsiteView({ route }: ScreenProps<'EditPlaceWebsiteView'>) {
  return <SingleFieldPage field="website" value={route.params.value} />;
}

/**
 * From here on the pages are opened from the account settings, not from the contact or address
 * menus.
 */
export function EditPlaceUsernameView({ route }: ScreenProps<'EditPlaceUsernameView'>) {
  return <SingleFieldPage field="username" value={route.params.value} />;
}

/**
 * Receives the e-mail that the settings page loaded from the identity service.
 */
export function EditPlaceIdentityEmailView({ route }: ScreenProps<'EditPlaceIdentityEmailView'>) {
  return <SingleFieldPage field="email" value={route.params.value} />;
}

export function EditPlaceIdentityPhoneNumberView({ route }: ScreenProps<'EditPlaceIdentityPhoneNumberView'>) {
  return <SingleFieldPage field="phone" value={route.params.value} />;
}

/**
 * Takes no route params, so no password travels through navigation, and it uses its own page
 * component instead of the single-field one.
 */
export function EditPlaceIdentityPasswordView() {
  return <PasswordPage />;
}
