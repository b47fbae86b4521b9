import { PlaceEmptyTab } from '@/app/views/place/shared/PlaceEmptyTab';

export const PLACE_PROMOTE_VIEW_KEY = 'place.promote.view.key';

export interface PlacePromoteViewProps {
  scrollableKey?: string;
}

/** The venue's second tab: an empty page titled "Promote". */
export function PlacePromoteView(_props: PlacePromoteViewProps) {
  return <PlaceEmptyTab title="Promote" testID="place-promote-view" />;
}
