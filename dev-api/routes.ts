import { Router } from './core/router';
import { registerAuth } from './features/auth';
import { registerMedia } from './features/media';

/** Every API operation, feature by feature. */
export function buildRouter(): Router {
  const router = new Router();
  registerAuth(router);
  registerMedia(router);
  return router;
}
