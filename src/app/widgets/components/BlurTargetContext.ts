/**
 * Android blurs a view only when it is told which view lies behind it (a `BlurTargetView`). The overlay host wraps
 * the app in such a target and hands it to the overlays drawn above it; panels inside the app itself get no target
 * (a target may not contain a blur view aimed at itself) and fall back to a translucent tint.
 */
import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

export const BlurTargetContext = createContext<RefObject<View | null> | null>(null);

export function useBlurTarget(): RefObject<View | null> | null {
  return useContext(BlurTargetContext);
}
