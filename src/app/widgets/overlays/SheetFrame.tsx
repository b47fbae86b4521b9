import BottomSheet from '@gorhom/bottom-sheet';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';
import { SheetContext, type SheetHandle } from './SheetContext';

export type SheetSizing =
  /** Snaps between the given fractions of the screen height, opening at `initial`. */
  | { kind: 'fractions'; fractions: readonly number[]; initial: number }
  /** As tall as its content, up to `maxFraction` of the screen height. */
  | { kind: 'content'; maxFraction: number };

export interface SheetFrameProps {
  sizing: SheetSizing;
  close: () => void;
  children: ReactNode;
  testID?: string;
}

function percent(fraction: number): string {
  return `${Math.round(fraction * 1000) / 10}%`;
}

/**
 * One modal bottom sheet over the screen: a dimmed barrier (a tap on it closes the sheet) and a sheet that can be
 * dragged and pulled down to close. The content reaches its sheet through `SheetContext`.
 */
export function SheetFrame({ sizing, close, children, testID }: SheetFrameProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const handle = useMemo<SheetHandle>(() => ({ close }), [close]);
  const snap = useMemo(() => {
    if (sizing.kind !== 'fractions') return undefined;
    const points = [...new Set(sizing.fractions)].sort((a, b) => a - b);
    return { points: points.map(percent), index: Math.max(0, points.indexOf(sizing.initial)) };
  }, [sizing]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={close}
        testID="bottom-sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel="Sayfayı kapat"
      />
      <BottomSheet
        index={snap?.index ?? 0}
        snapPoints={snap?.points}
        enableDynamicSizing={sizing.kind === 'content'}
        maxDynamicContentSize={sizing.kind === 'content' ? height * sizing.maxFraction : undefined}
        enablePanDownToClose
        onClose={close}
        topInset={insets.top}
        handleComponent={null}
        backgroundComponent={null}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustResize"
      >
        <SheetContext.Provider value={handle}>{children}</SheetContext.Provider>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
});
