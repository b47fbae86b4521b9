import { EmptyTabPage } from '@/app/views/common/shared/EmptyTabPage';
import { SignOutButton } from '@/app/views/common/shared/SignOutButton';

export const USER_PROFILE_VIEW_KEY = 'user.profile.view.key';

export interface UserProfileViewProps {
  scrollableKey?: string;
}

/** The member's own profile tab; its menu signs out. */
export function UserProfileView({ scrollableKey = USER_PROFILE_VIEW_KEY }: UserProfileViewProps) {
  return (
    <EmptyTabPage scrollableKey={scrollableKey} title="profil" testID="user-profile-view">
      <SignOutButton />
    </EmptyTabPage>
  );
}
