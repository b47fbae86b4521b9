/** The places tab's pages: the venues map and one position on a map. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { LocationMapView } from './sub_views/location_map/LocationMapView';
import { PlacesOnMapView } from './sub_views/places_map/PlacesOnMapView';

export const memberPlacesScreens: ScreenEntry[] = [
  { name: 'PlacesOnMapView', component: PlacesOnMapView, transition: 'native' },
  { name: 'LocationMapView', component: LocationMapView, transition: 'native' },
];
