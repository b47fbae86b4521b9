/**
 * Test support for the console's pages: a signed-in editor on a real dev-api, plus the venue kit's
 * scripted client and snackbar reader.
 */
import { signIn, useDevApi } from '@/app/testing/memberDevApi';
import type { DevApi } from '@/app/testing/memberDevApi';

export { calls, startMemberDevApi as startDevApi, type DevApi } from '@/app/testing/memberDevApi';
export { ScriptedApi, failed, ok } from '@/app/testing/ScriptedApi';
export { renderOverlays, snackbar } from '@/app/views/place/shared/testing/venueTestKit';

/** A fresh seed, the app's clients on `api`, and the seeded editor signed in. */
export async function signInEditor(api: DevApi): Promise<void> {
  await useDevApi(api);
  await signIn(api, 'editor', 'editor12345');
}
