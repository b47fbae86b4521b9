import { PlaceEmptyTab } from '@/app/views/place/shared/PlaceEmptyTab';

export const PLACE_EXPLORE_VIEW_KEY = 'place.explore.view.key';

export interface PlaceExploreViewProps {
  scrollableKey?: string;
}

/** The venue's third tab: an empty page titled "Explore". */
export function PlaceExploreView(_props: PlaceExploreViewProps) {
  return <PlaceEmptyTab title="Explore" testID="place-explore-view" />;
}
