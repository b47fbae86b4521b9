import { nav } from '@/app/navigation/nav';
import { EmptyTabPage } from '@/app/views/common/shared/EmptyTabPage';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';

export const PLACE_HOME_VIEW_KEY = 'place.home.view.key';

export interface PlaceHomeViewProps {
  scrollableKey?: string;
}

/** The venue's home tab. */
export function PlaceHomeView({ scrollableKey = PLACE_HOME_VIEW_KEY }: PlaceHomeViewProps) {
  return (
    <EmptyTabPage scrollableKey={scrollableKey} title="ana sayfa" testID="place-home-view">
      {/* TEMPORARY: opens the event home until the home tab's own tiles replace this row. */}
      <ClassicListTileWidget
        title="Etkinlikler"
        topBorder
        onTap={() => nav.push('PlaceActivityHomePage')}
        testID="place-home-events-tile"
      />
    </EmptyTabPage>
  );
}
