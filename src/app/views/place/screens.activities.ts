/** The venue's event pages: the event home, the history, the two forms and their sub-pages. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { ActivityContactSettingsView } from './sub_views/activity/contact/ActivityContactSettingsView';
import { CreateActivityView } from './sub_views/activity/create/CreateActivityView';
import { ActivityDateSettingsView } from './sub_views/activity/dates/ActivityDateSettingsView';
import { ActivityHistoryView } from './sub_views/activity/history/ActivityHistoryView';
import { PlaceActivityHomePage } from './sub_views/activity/home/PlaceActivityHomePage';
import { ActivityMusicTypesView } from './sub_views/activity/music/ActivityMusicTypesView';
import { ActivityPriceAndEntranceSettingsView } from './sub_views/activity/price/ActivityPriceAndEntranceSettingsView';
import { UpdateActivityView } from './sub_views/activity/update/UpdateActivityView';

/**
 * Each entry ties a route name to a component and its transition. The name is a string of its own,
 * so renaming an imported component does not rename its route. The type annotation checks the
 * shape of the entries but not that the list is complete: a page left out causes no compile error
 * here. The four settings pages cover the groups of fields that ActivityFormController takes back
 * through setDates, setPriceAndEntrance, setMusicTypesAndDressCode and setContacts. All the
 * entries slide in from the right.
 */
export const placeActivityScreens: ScreenEntry[] = [
  { name: 'PlaceActivityHomePage', component: PlaceActivityHomePage, transition: 'slideFromRight' },
  { name: 'ActivityHistoryView', component: ActivityHistoryView, transition: 'slideFromRight' },
  { name: 'CreateActivityView', component: CreateActivityView, transition: 'slideFromRight' },
  { name: 'UpdateActivityView', component: UpdateActivityView, transition: 'slideFromRight' },
  { name: 'ActivityDateSettingsView', component: ActivityDateSettingsView, transition: 'slideFromRight' },
  {
    name: 'ActivityPriceAndEntranceSettingsView',
    component: ActivityPriceAndEntranceSettingsView,
    transition: 'slideFromRight',
  },
  { name: 'ActivityMusicTypesView', component: ActivityMusicTypesView, transition: 'slideFromRight' },
  { name: 'ActivityContactSettingsView', component: ActivityContactSettingsView, transition: 'slideFromRight' },
];
