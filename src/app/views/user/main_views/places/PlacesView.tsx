import { EmptyTabPage } from '@/app/views/common/shared/EmptyTabPage';

/** The member set's key is singular, the guest set's plural: both are used as written. */
export const USER_PLACE_VIEW_KEY = 'user.place.view.key';

export interface PlacesViewProps {
  scrollableKey?: string;
}

/** The nearby-venues tab of the member and guest shells. */
export function PlacesView({ scrollableKey = USER_PLACE_VIEW_KEY }: PlacesViewProps) {
  return <EmptyTabPage scrollableKey={scrollableKey} title="mekanlar" testID="places-view" />;
}
