import { PlaceEmptyTab } from '@/app/views/place/shared/PlaceEmptyTab';

export interface PlacePromoteViewProps {
  scrollableKey?: string;
}

/** The venue's second tab: an empty page titled "Promote". */
export function PlacePromoteView(_props: PlacePromoteViewProps) {
  return <PlaceEmptyTab title="Promote" testID="place-promote-view" />;
}
