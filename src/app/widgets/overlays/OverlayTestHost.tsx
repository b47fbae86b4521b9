/**
 * For component tests: the overlay host inside the providers the app gives it, with a fixed window. Test files that
 * open sheets also need `jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true,
 * ...jest.requireActual('@gorhom/bottom-sheet/mock') }))`, since the sheet itself runs on native gestures.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from './OverlayHost';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export function OverlayTestHost({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>{children ?? null}</OverlayHost>
    </SafeAreaProvider>
  );
}

/** Loads the icon font up front, so that icons do not re-render after a test has finished. */
export async function preloadIconFonts(): Promise<void> {
  await Ionicons.loadFont();
}
