import { ChakraPetch_400Regular } from '@expo-google-fonts/chakra-petch/400Regular';
import { ChakraPetch_500Medium } from '@expo-google-fonts/chakra-petch/500Medium';
import { ChakraPetch_600SemiBold } from '@expo-google-fonts/chakra-petch/600SemiBold';
import { ChakraPetch_700Bold } from '@expo-google-fonts/chakra-petch/700Bold';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainController } from '@/business/controllers/MainController';
import { log } from '@/core/log/log';
import { colors } from '@/core/theme/colors';
import { fonts } from '@/core/theme/fonts';

const fontFiles = {
  [fonts.regular]: ChakraPetch_400Regular,
  [fonts.medium]: ChakraPetch_500Medium,
  [fonts.semiBold]: ChakraPetch_600SemiBold,
  [fonts.bold]: ChakraPetch_700Bold,
};

/** The first screen: brings up the session's start-up services once. */
function RootScreen() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    MainController.instance
      .initializeServices()
      .then(() => log.info('Start-up services ready.'))
      .catch((error: unknown) => log.error('Start-up services failed:', error));
  }, []);
  return <View style={styles.root} testID="app-root" />;
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  useEffect(() => {
    if (fontError) log.error('Fonts failed to load:', fontError);
  }, [fontError]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider style={styles.root}>
        <StatusBar style="light" />
        {fontsLoaded || fontError ? <RootScreen /> : <View style={styles.root} />}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
});
