import { ChakraPetch_400Regular } from '@expo-google-fonts/chakra-petch/400Regular';
import { ChakraPetch_500Medium } from '@expo-google-fonts/chakra-petch/500Medium';
import { ChakraPetch_600SemiBold } from '@expo-google-fonts/chakra-petch/600SemiBold';
import { ChakraPetch_700Bold } from '@expo-google-fonts/chakra-petch/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { log } from '@/core/log/log';
import { colors } from '@/core/theme/colors';
import { fonts } from '@/core/theme/fonts';

const fontFiles = {
  [fonts.regular]: ChakraPetch_400Regular,
  [fonts.medium]: ChakraPetch_500Medium,
  [fonts.semiBold]: ChakraPetch_600SemiBold,
  [fonts.bold]: ChakraPetch_700Bold,
};

/**
 * The application: once the typeface is loaded (or has failed to load) the root starts with the
 * splash screen, which brings up the start-up services.
 */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  useEffect(() => {
    if (fontError) log.error('Fonts failed to load:', fontError);
  }, [fontError]);

  return fontsLoaded || fontError ? <AppRoot /> : <View style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
});
