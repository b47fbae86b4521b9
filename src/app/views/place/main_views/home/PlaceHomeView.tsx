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
      {/* TEMPORARY until the venue home tab is built: opens the code home. */}
      <ClassicListTileWidget title="Fırsatlar" onTap={() => nav.push('PlaceCodeHomeView')} testID="place-home-codes" />
    </EmptyTabPage>
  );
}
