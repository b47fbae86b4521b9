/** The venue's offer-code pages: the code home, the history, the scanner, participants and the forms. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { CodeDateSettingsView } from './sub_views/code/code_dates/CodeDateSettingsView';
import { CodeHistoryView } from './sub_views/code/code_history/CodeHistoryView';
import { PlaceCodeHomeView } from './sub_views/code/code_home/PlaceCodeHomeView';
import { CodeRulesSettingsView } from './sub_views/code/code_rules/CodeRulesSettingsView';
import { CodeTypeSettingsView } from './sub_views/code/code_type/CodeTypeSettingsView';
import { CreateCodeView } from './sub_views/code/create_code/CreateCodeView';
import { CodeParticipantsView } from './sub_views/code/participants/CodeParticipantsView';
import { ScanQrCodeView } from './sub_views/code/scan_qr/ScanQrCodeView';
import { UpdateCodeView } from './sub_views/code/update_code/UpdateCodeView';

/**
 * The scanner and the participants page slide in from the bottom; the other seven pages slide in
 * from the right, the creation and update forms included. Each route name repeats its component's
 * identifier as a separate string, so a renamed component needs its entry changed by hand if the
 * two are to stay equal. The type, date and rules pages are routes in their own right, not parts
 * of the form components, and a new settings page therefore needs both an import and an entry in
 * this list.
 */
export const placeCodeScreens: ScreenEntry[] = [
  { name: 'PlaceCodeHomeView', component: PlaceCodeHomeView, transition: 'slideFromRight' },
  { name: 'CodeHistoryView', component: CodeHistoryView, transition: 'slideFromRight' },
  { name: 'ScanQrCodeView', component: ScanQrCodeView, transition: 'slideFromBottom' },
  { name: 'CodeParticipantsView', component: CodeParticipantsView, transition: 'slideFromBottom' },
  { name: 'CreateCodeView', component: CreateCodeView, transition: 'slideFromRight' },
  { name: 'UpdateCodeView', component: UpdateCodeView, transition: 'slideFromRight' },
  { name: 'CodeTypeSettingsView', component: CodeTypeSettingsView, transition: 'slideFromRight' },
  { name: 'CodeDateSettingsView', component: CodeDateSettingsView, transition: 'slideFromRight' },
  { name: 'CodeRulesSettingsView', component: CodeRulesSettingsView, transition: 'slideFromRight' },
];
