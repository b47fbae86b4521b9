/**
 * Test support for the console's pages: a signed-in editor on a real dev-api, plus the venue kit's
 * scripted client and snackbar reader.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signIn, useDevApi as pointAppAt } from '@/app/testing/memberDevApi';
import type { DevApi } from '@/app/testing/memberDevApi';

export { calls, startMemberDevApi as startDevApi, type DevApi } from '@/app/testing/memberDevApi';
export { ScriptedApi, failed, ok } from '@/app/testing/ScriptedApi';
export { renderOverlays, snackbar } from '@/app/views/place/shared/testing/venueTestKit';

/** A fresh seed, the app's clients on `api`, and the seeded editor signed in. */
export async function signInEditor(api: DevApi): Promise<void> {
  await pointAppAt(api);
  await signIn(api, 'editor', 'editor12345');
}

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a console page with the safe-area metrics its bar reads. */
export function renderPage(page: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>);
}
