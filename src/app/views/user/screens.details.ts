/** The member's detail pages: an event, an offer and a taken offer code. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { ActivityDetailView } from './sub_views/activity_detail/ActivityDetailView';
import { CodeDetailView } from './sub_views/code_detail/CodeDetailView';
import { CodeEntryDetailView } from './sub_views/code_entry_detail/CodeEntryDetailView';

export const memberDetailScreens: ScreenEntry[] = [
  { name: 'ActivityDetailView', component: ActivityDetailView, transition: 'native' },
  { name: 'CodeDetailView', component: CodeDetailView, transition: 'slideFromRight' },
  { name: 'CodeEntryDetailView', component: CodeEntryDetailView, transition: 'native' },
];
