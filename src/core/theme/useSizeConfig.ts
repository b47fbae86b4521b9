import { Keyboard, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SizeConfig } from './SizeConfig';

/**
 * Records the current screen metrics in `SizeConfig` on every render (the splash screen's
 * build) and gives the class back for reading. Needs a `SafeAreaProvider` above.
 */
export function useSizeConfig(): typeof SizeConfig {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  SizeConfig.init({ width, height, insets, keyboard: Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0 });
  return SizeConfig;
}
