import { ChakraPetch_400Regular } from '@expo-google-fonts/chakra-petch/400Regular';
import { ChakraPetch_500Medium } from '@expo-google-fonts/chakra-petch/500Medium';
import { ChakraPetch_600SemiBold } from '@expo-google-fonts/chakra-petch/600SemiBold';
import { ChakraPetch_700Bold } from '@expo-google-fonts/chakra-petch/700Bold';
import { FontDisplay, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform as RNPlatform, StyleSheet, View } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { log } from '@/core/log/log';
import { colors } from '@/core/theme/colors';
import { fonts } from '@/core/theme/fonts';

/**
 * On the web the page's head has already asked for the files (scripts/lib/webIndexHtml.mjs), and
 * text shows at once, in the typeface as soon as it is there ("swap"): the first paint does not
 * wait for the fonts. On Android the first render waits until they are registered.
 */
const WAIT_FOR_FONTS = RNPlatform.OS !== 'web';
const font = (file: number) => ({ uri: file, display: FontDisplay.SWAP });

const fontFiles = {
  [fonts.regular]: font(ChakraPetch_400Regular),
  [fonts.medium]: font(ChakraPetch_500Medium),
  [fonts.semiBold]: font(ChakraPetch_600SemiBold),
  [fonts.bold]: font(ChakraPetch_700Bold),
};

/**
 * The application: once the typeface is loaded (or has failed to load; on the web at once) the
 * root starts with the splash screen, which brings up the start-up services.
 */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  useEffect(() => {
    if (fontError) log.error('Fonts failed to load:', fontError);
  }, [fontError]);

  return fontsLoaded || fontError || !WAIT_FOR_FONTS ? <AppRoot /> : <View style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
});
