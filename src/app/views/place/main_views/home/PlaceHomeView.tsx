import { EmptyTabPage } from '@/app/views/common/shared/EmptyTabPage';

export const PLACE_HOME_VIEW_KEY = 'place.home.view.key';

export interface PlaceHomeViewProps {
  scrollableKey?: string;
}

/** The venue's home tab. */
export function PlaceHomeView({ scrollableKey = PLACE_HOME_VIEW_KEY }: PlaceHomeViewProps) {
  return <EmptyTabPage scrollableKey={scrollableKey} title="ana sayfa" testID="place-home-view" />;
}
