import { EmptyTabPage } from '@/app/views/common/shared/EmptyTabPage';

export const USER_EXPLORE_VIEW_KEY = 'user.explore.view.key';
export interface ExploreViewProps {
  scrollableKey?: string;
}

/** The posts-feed tab of the member and guest shells. */
export function ExploreView({ scrollableKey = USER_EXPLORE_VIEW_KEY }: ExploreViewProps) {
  return <EmptyTabPage scrollableKey={scrollableKey} title="keşfet" testID="explore-view" />;
}
