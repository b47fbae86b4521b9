import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBlurTarget } from './BlurTargetContext';
import { whiteAt } from '@/core/theme/colors';

export type Corners = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface GlassMorphismProps {
  /** Strength of the blur behind the panel (a Gaussian sigma). */
  blur: number;
  /** Opacity of the white tint, 0 to 1. */
  opacity: number;
  borderRadius?: Corners;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** expo-blur takes an intensity from 1 to 100; the kit speaks in blur sigmas (1 to 40). */
export function blurIntensity(sigma: number): number {
  return Math.max(1, Math.min(100, Math.round(sigma * 2)));
}

export function cornerStyle(radius: Corners | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/**
 * What lies behind the parent, blurred and tinted with `tint`, filling the parent under its content.
 * Android blurs only towards the screen's blur target; without one the blur is left out.
 */
export function BlurBackdrop({ blur, tint }: { blur: number; tint: string }) {
  const target = useBlurTarget();
  return (
    <>
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={blurIntensity(blur)}
        tint="dark"
        blurTarget={target ?? undefined}
        blurMethod={target ? 'dimezisBlurView' : 'none'}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} pointerEvents="none" />
    </>
  );
}

/** A blurred translucent panel: what lies behind is blurred, tinted white at `opacity`, and the content drawn on top. */
export function GlassMorphism({ blur, opacity, borderRadius, children, style, testID }: GlassMorphismProps) {
  const corners = cornerStyle(borderRadius);
  return (
    <View style={[styles.clip, corners, style]} testID={testID}>
      <BlurBackdrop blur={blur} tint={whiteAt(opacity)} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
