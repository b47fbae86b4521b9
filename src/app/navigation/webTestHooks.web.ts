/**
 * Lets the end-to-end journeys open a page by its route in the web build: a page whose way in is
 * not built yet (the member's taken code, opened from a conversation) is still reachable. It can
 * do only what the app's own navigation does.
 */
import { nav } from './nav';

export function installWebTestHooks(): void {
  (globalThis as { __zembrotaNav?: unknown }).__zembrotaNav = { push: nav.push };
}
