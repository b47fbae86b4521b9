/** Touch feedback over expo-haptics. */
import * as Haptics from 'expo-haptics';

import type { HapticKind, HapticsPort } from '../ports';

/**
 * Translates each haptic kind into one Expo call: a selection tick, a success notification or an
 * impact of the matching strength. Expo's promise is returned as it is, so a failure reaches the
 * caller.
 */
export class NativeHaptics implements HapticsPort {
  play(kind: HapticKind): Promise<void> {
    switch (kind) {
      case 'selection':
        return Haptics.selectionAsync();
      case 'success':
        return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
      case 'light':
        return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
      case 'medium':
        return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
      case 'heavy':
        return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    }
  }
}
