/**
 * STUB until the location map page is mounted: the map button pushes "LocationMapView" with the
 * venue's pin when a page of that name is registered, and otherwise opens the pin on the maps web
 * site, so the button is never dead. Replace with `nav.push('LocationMapView', …)` once that page is
 * on main.
 */
import { StackActions } from '@react-navigation/native';

import { openExternalLink } from '@/core/links/openExternalLink';
import { Navigation, navigationRef } from '@/core/navigation/Navigation';

const MAP_ROUTE = 'LocationMapView';

export function openLocationMap(latitude: number, longitude: number): void {
  if (Navigation.hasRoute(MAP_ROUTE)) {
    navigationRef.dispatch(StackActions.push(MAP_ROUTE, { latitude, longitude }));
    return;
  }
  const query = encodeURIComponent(`${latitude},${longitude}`);
  void openExternalLink(`https://www.google.com/maps/search/?api=1&query=${query}`, query);
}
