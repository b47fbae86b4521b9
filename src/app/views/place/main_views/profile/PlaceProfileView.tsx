import { EmptyTabPage } from '@/app/views/common/shared/EmptyTabPage';
import { SignOutButton } from '@/app/views/common/shared/SignOutButton';

export const PLACE_PROFILE_VIEW_KEY = 'place.profile.view.key';

export interface PlaceProfileViewProps {
  scrollableKey?: string;
  /** The venue's user name; the venue's own tab passes "". */
  username?: string;
}

/** The venue's own profile tab; its menu signs out. */
export function PlaceProfileView({ scrollableKey = PLACE_PROFILE_VIEW_KEY }: PlaceProfileViewProps) {
  return (
    <EmptyTabPage scrollableKey={scrollableKey} title="profil" testID="place-profile-view">
      <SignOutButton />
    </EmptyTabPage>
  );
}
