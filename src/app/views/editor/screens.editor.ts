/** The administrator console's pages; each shows the refusal to accounts that are not editors or administrators. */
import type { ScreenEntry } from '@/app/navigation/RootParamList';

import { EditorBannerRequestsView } from './banner_requests/EditorBannerRequestsView';
import { ConvertUserToPlaceView } from './convert_user/ConvertUserToPlaceView';
import { EditorCreateTicketView } from './create_ticket/EditorCreateTicketView';
import { EditorGiftTicketView } from './gift_ticket/EditorGiftTicketView';
import { EditorHomeView } from './home/EditorHomeView';
import { EditorNotificationsView } from './notifications/EditorNotificationsView';
import { EditorOffersView } from './offers/EditorOffersView';
import { ResetOfferRemainingsView } from './reset_remainings/ResetOfferRemainingsView';
import { EditorSendNewNoficationView } from './send_notification/EditorSendNewNoficationView';
import { consoleOnly } from './shared/consoleAccess';
import { EditorTicketDetailView } from './ticket_detail/EditorTicketDetailView';
import { EditorTicketsHomeView } from './tickets_home/EditorTicketsHomeView';

/**
 * Each component is wrapped on its own, so a page reached without passing through the menu is
 * still guarded; a new entry must be wrapped too. The wrapping happens once, when the module
 * loads, which keeps the component identities stable: wrapping during a render would make React
 * see a new type and remount the page with its state lost. Names must match what callers push,
 * spelling included: the audience page pushes 'EditorSendNewNoficationView' exactly as it is
 * registered here. `EditorCreateTicketView` is the one entry with the 'native' transition; the
 * others slide in from the right.
 */
export const editorScreens: ScreenEntry[] = [
  { name: 'EditorHomeView', component: consoleOnly(EditorHomeView), transition: 'slideFromRight' },
  { name: 'ConvertUserToPlaceView', component: consoleOnly(ConvertUserToPlaceView), transition: 'slideFromRight' },
  { name: 'EditorBannerRequestsView', component: consoleOnly(EditorBannerRequestsView), transition: 'slideFromRight' },
  { name: 'EditorNotificationsView', component: consoleOnly(EditorNotificationsView), transition: 'slideFromRight' },
  {
    name: 'EditorSendNewNoficationView',
    component: consoleOnly(EditorSendNewNoficationView),
    transition: 'slideFromRight',
  },
  { name: 'EditorOffersView', component: consoleOnly(EditorOffersView), transition: 'slideFromRight' },
  { name: 'ResetOfferRemainingsView', component: consoleOnly(ResetOfferRemainingsView), transition: 'slideFromRight' },
  { name: 'EditorTicketsHomeView', component: consoleOnly(EditorTicketsHomeView), transition: 'slideFromRight' },
  { name: 'EditorCreateTicketView', component: consoleOnly(EditorCreateTicketView), transition: 'native' },
  { name: 'EditorTicketDetailView', component: consoleOnly(EditorTicketDetailView), transition: 'slideFromRight' },
  { name: 'EditorGiftTicketView', component: consoleOnly(EditorGiftTicketView), transition: 'slideFromRight' },
];
