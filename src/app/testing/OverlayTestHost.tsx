/**
 * For component tests: the overlay host inside the providers the app gives it, with a fixed window. (The Jest set-up
 * loads the icon font.)
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/app/widgets/overlays/OverlayHost';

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
