import { nav } from '@/app/navigation/nav';
import { EmptyTabPage } from '@/app/views/common/shared/EmptyTabPage';
import { openVenueStories } from '@/app/views/place/shared/openVenueStories';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';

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
      {/* TEMPORARY: the banner, notification and story entries until the home tab's own tiles replace these rows. */}
      <ClassicListTileWidget
        title="Afişler"
        onTap={() => nav.push('PlaceBannerHomeView')}
        testID="place-home-banners-tile"
      />
      <ClassicListTileWidget
        title="Anlık Bildirimler"
        onTap={() => nav.push('PlaceNotificationsHomeView')}
        testID="place-home-notifications-tile"
      />
      <ClassicListTileWidget
        title="Hikayeler"
        onTap={() => LoadingDialog.show(() => openVenueStories())}
        testID="place-home-stories-tile"
      />
    </EmptyTabPage>
  );
}
