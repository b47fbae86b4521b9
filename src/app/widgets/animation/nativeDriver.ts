import { Platform } from 'react-native';

/**
 * Whether `Animated` may hand transform and opacity animations to the native side: everywhere but
 * the web, which has no native driver (there the animation runs in the page's script).
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
