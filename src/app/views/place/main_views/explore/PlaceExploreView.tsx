import { EmptyTabPage } from '@/app/views/common/shared/EmptyTabPage';

export const PLACE_EXPLORE_VIEW_KEY = 'place.explore.view.key';

export interface PlaceExploreViewProps {
  scrollableKey?: string;
}

/** The venue's third tab. */
export function PlaceExploreView({ scrollableKey = PLACE_EXPLORE_VIEW_KEY }: PlaceExploreViewProps) {
  return <EmptyTabPage scrollableKey={scrollableKey} title="Explore" testID="place-explore-view" />;
}
