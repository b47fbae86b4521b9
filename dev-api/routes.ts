/*
 * Builds the route table by handing one router to the register function of each feature, which
 * adds its own paths. A feature takes part only if it is both imported and called here.
 */
import { Router } from './core/router';
import { registerActivities } from './features/activities';
import { registerAuth } from './features/auth';
import { registerBanners } from './features/banners';
import { registerMedia } from './features/media';
import { registerMessages } from './features/messages';
import { registerMetrics } from './features/metrics';
import { registerNotifications } from './features/notifications';
import { registerOffers } from './features/offers';
import { registerPlaces } from './features/places';
import { registerPosts } from './features/posts';
import { registerStories } from './features/stories';
import { registerTickets } from './features/tickets';
import { registerUsers } from './features/users';

/** Every API operation, feature by feature. */
export function buildRouter(): Router {
  // Each call makes a new router, so a test can build its own without touching a running server's.
  // routes.test.ts matches the result against operations.md.
  const router = new Router();
  registerAuth(router);
  registerUsers(router);
  registerPlaces(router);
  registerActivities(router);
  registerOffers(router);
  registerBanners(router);
  registerTickets(router);
  registerMessages(router);
  registerNotifications(router);
  registerPosts(router);
  registerStories(router);
  registerMetrics(router);
  registerMedia(router);
  return router;
}
