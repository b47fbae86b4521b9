import { EmptyTabPage } from '@/app/views/common/shared/EmptyTabPage';

export const PLACE_PROMOTE_VIEW_KEY = 'place.promote.view.key';

export interface PlacePromoteViewProps {
  scrollableKey?: string;
}

/** The venue's second tab. */
export function PlacePromoteView({ scrollableKey = PLACE_PROMOTE_VIEW_KEY }: PlacePromoteViewProps) {
  return <EmptyTabPage scrollableKey={scrollableKey} title="Promote" testID="place-promote-view" />;
}
