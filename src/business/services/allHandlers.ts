/** Every handler of the API layer, for the checks that run over all operations at once. */
import { activitiesHandlers } from './activities/activitiesHandlers';
import { bannersHandlers } from './banners/banners';
import { directMessagesHandlers } from './directmessages/directMessages';
import { identityHandlers } from './identity/identityHandlers';
import { metricsHandlers } from './metrics/visitMetrics';
import { musicTypesHandlers } from './musictypes/musicTypes';
import { notificationsHandlers } from './notifications/notifications';
import { offerEntriesHandlers } from './offerentries/offerEntries';
import { offersHandlers } from './offers/offersHandlers';
import { placesHandlers } from './places/placesHandlers';
import { postsHandlers } from './posts/posts';
import { storiesHandlers } from './stories/stories';
import { ticketsHandlers } from './tickets/tickets';
import { usersHandlers } from './users/usersHandlers';

import type { HandlerClass } from './core/defineHandler';

/**
 * Joins the handler lists of the service areas into one flat array, so a check can walk the
 * operations without knowing the areas. The element type uses `never` for the request and
 * `unknown` for the result, which lets handlers of different operations share one array. The
 * operations test compares these names with its own table, so a handler added to an area list
 * needs a row there too.
 */
export const allHandlers: readonly HandlerClass<never, unknown>[] = [
  ...identityHandlers,
  ...usersHandlers,
  ...placesHandlers,
  ...activitiesHandlers,
  ...musicTypesHandlers,
  ...offersHandlers,
  ...offerEntriesHandlers,
  ...bannersHandlers,
  ...ticketsHandlers,
  ...directMessagesHandlers,
  ...notificationsHandlers,
  ...postsHandlers,
  ...storiesHandlers,
  ...metricsHandlers,
];
