/** The venue's offer-code pages: the code home, the history, the scanner, participants and the forms. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { CodeHistoryView } from './sub_views/code/code_history/CodeHistoryView';
import { PlaceCodeHomeView } from './sub_views/code/code_home/PlaceCodeHomeView';
import { CodeParticipantsView } from './sub_views/code/participants/CodeParticipantsView';
import { ScanQrCodeView } from './sub_views/code/scan_qr/ScanQrCodeView';

export const placeCodeScreens: ScreenEntry[] = [
  { name: 'PlaceCodeHomeView', component: PlaceCodeHomeView, transition: 'slideFromRight' },
  { name: 'CodeHistoryView', component: CodeHistoryView, transition: 'slideFromRight' },
  { name: 'ScanQrCodeView', component: ScanQrCodeView, transition: 'slideFromBottom' },
  { name: 'CodeParticipantsView', component: CodeParticipantsView, transition: 'slideFromBottom' },
];
