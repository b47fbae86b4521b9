/**
 * The web's top-to-bottom gradient: a CSS background on a plain view. expo-linear-gradient's web
 * view measures itself and renders again after every layout (it needs the size for slanted
 * gradients), which in a list doubles the work of each new row; a vertical one needs no size.
 */
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { VerticalFadeProps } from './VerticalFade';

export function VerticalFade({ colors, style, children }: VerticalFadeProps) {
  const background = useMemo(
    // react-native-web passes backgroundImage through to CSS; React Native's types do not list it.
    () => ({ backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` }) as unknown as ViewStyle,
    [colors],
  );
  return <View style={[style, background]}>{children}</View>;
}
