/** The places tab's pages: the venues map and one position on a map. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { LocationMapView } from './sub_views/location_map/LocationMapView';

export const memberPlacesScreens: ScreenEntry[] = [
  { name: 'LocationMapView', component: LocationMapView, transition: 'native' },
];
