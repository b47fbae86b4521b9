import type { Router } from '../core/router';

/** The places tab's visit counter ("metrics"): counted, never read back by the app. */
export function registerMetrics(router: Router): void {
  router.post('metrics', 'none', (ctx) => {
    ctx.state.world.visits++;
    return null;
  });
}
