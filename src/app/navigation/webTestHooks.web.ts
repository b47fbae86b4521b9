/**
 * Lets the end-to-end journeys open a page by its route in the web build, as a link or a stale
 * history entry could: what such a page does for an account it is not meant for (the console's
 * refusal) is checked that way. It can do only what the app's own navigation does.
 */
import { config } from '@/core/config';

import { nav } from './nav';

export function installWebTestHooks(): void {
  if (!config.testHooks) return;
  (globalThis as { __zembrotaNav?: unknown }).__zembrotaNav = { push: nav.push };
}
