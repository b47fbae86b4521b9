import { PlaceEmptyTab } from '@/app/views/place/shared/PlaceEmptyTab';

export interface PlaceExploreViewProps {
  scrollableKey?: string;
}

/** The venue's third tab: an empty page titled "Explore". */
export function PlaceExploreView(_props: PlaceExploreViewProps) {
  return <PlaceEmptyTab title="Explore" testID="place-explore-view" />;
}
