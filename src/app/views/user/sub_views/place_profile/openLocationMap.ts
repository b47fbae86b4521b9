/**
 * STUB until the location map page is mounted: the map button pushes "LocationMapView" with the
 * venue's pin when that page is registered, and otherwise opens the pin on the maps web site, so the
 * button is never dead. Remove the fallback once the page is on main.
 */
import { openExternalLink } from '@/core/links/openExternalLink';
import { Navigation } from '@/core/navigation/Navigation';

export function openLocationMap(latitude: number, longitude: number): void {
  if (Navigation.push('LocationMapView', { latitude, longitude })) return;
  const query = encodeURIComponent(`${latitude},${longitude}`);
  void openExternalLink(`https://www.google.com/maps/search/?api=1&query=${query}`, query);
}
