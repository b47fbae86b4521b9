/**
 * CSS animations for the web builds of animated widgets: the browser plays them on its compositor,
 * so the page's script does nothing per frame.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

/** react-native-web's animation style properties, which React Native's own types do not list. */
export interface CssAnimationStyle {
  animationKeyframes: Record<string, ViewStyle>;
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
  animationDirection?: string;
}

const sheets = new Map<string, ViewStyle>();

/**
 * The style of one CSS animation, made once per `key`. react-native-web turns keyframes into CSS only
 * in `StyleSheet.create`, not in inline styles.
 */
export function cssAnimation(key: string, make: () => CssAnimationStyle): ViewStyle {
  let style = sheets.get(key);
  if (!style) {
    style = StyleSheet.create({ animation: make() as unknown as ViewStyle }).animation;
    sheets.set(key, style);
  }
  return style;
}
