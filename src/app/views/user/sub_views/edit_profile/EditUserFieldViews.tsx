/** The seven single-field pages as pushed screens, each given its field's current value. */
import type { ScreenProps } from '@/app/navigation/RootParamList';

import { PasswordPage, SingleFieldPage } from '@/app/views/common/shared/SingleFieldPage';

/**
 * The current value arrives in the route parameters, so the page that pushes this screen decides
 * what the field starts with. The field name tells the shared page which profile field it edits;
 * the screens below differ only in that name.
 */
export function EditUserProfileNameView({ route }: ScreenProps<'EditUserProfileNameView'>) {
  return <SingleFieldPage field="name" value={route.params.value} />;
}

export function EditUserDescriptionView({ route }: ScreenProps<'EditUserDescriptionView'>) {
  return <SingleFieldPage field="description" value={route.params.value} />;
}

export function EditUserInstagramView({ route }: ScreenProps<'EditUserInstagramView'>) {
  return <SingleFieldPage field="instagram" value={route.params.value} />;
}

export function EditUsernameView({ route }: ScreenProps<'EditUsernameView'>) {
  return <SingleFieldPage field="username" value={route.params.value} />;
}

export function EditUserIdentityEmailView({ route }: ScreenProps<'EditUserIdentityEmailView'>) {
  return <SingleFieldPage field="email" value={route.params.value} />;
}

export function EditUserIdentityPhoneNumberView({ route }: ScreenProps<'EditUserIdentityPhoneNumberView'>) {
  return <SingleFieldPage field="phone" value={route.params.value} />;
}

/**
 * The exception among these screens: it takes no route parameters, so no current password is
 * passed through navigation, and it uses a page of its own.
 */
export function EditUserIdentityPasswordView() {
  return <PasswordPage />;
}
