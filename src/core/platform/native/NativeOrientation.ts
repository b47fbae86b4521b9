/** The screen orientation lock over expo-screen-orientation. */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from '../ports';

/**
 * Holds the screen in upright portrait; the promise settles with Expo's lock request, so a refusal
 * reaches the caller.
 */
export class NativeOrientation implements OrientationPort {
  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}
