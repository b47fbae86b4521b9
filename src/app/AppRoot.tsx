import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The root view alone: the package's index also brings the gesture detector and reanimated, which
// only the screens that use gestures need.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotificationsController } from '@/business/controllers/NotificationsController';
import { Navigation, navigationRef } from '@/core/navigation/Navigation';
import { colors } from '@/core/theme/colors';
import { ZembrotaDefaultTheme } from '@/core/theme/ZembrotaDefaultTheme';

import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { ErrorBoundary } from './widgets/components/ErrorBoundary';
import { OverlayHost } from './widgets/overlays/OverlayHost';
import { TopSnackBar } from './widgets/overlays/TopSnackBar';

/** Pushes received while the app is open are shown in the top banner; a tap opens what they point to. */
export function installPushBanner(): void {
  NotificationsController.bannerPresenter = (banner) =>
    TopSnackBar.show(banner.message, { onTap: banner.onTap, title: banner.title, pictureUrl: banner.pictureUrl });
}

/**
 * The providers around every screen: gestures, safe area, the overlay host (sheets, dialogs,
 * snackbars, the loading cover) and the navigation container with the one theme in every
 * system brightness mode.
 */
export function AppRoot() {
  const [theme] = useState(() => {
    installPushBanner();
    return ZembrotaDefaultTheme.instance.theme;
  });
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider style={styles.root}>
        <StatusBar style={theme.tokens.appBar.statusBarStyle} />
        <View style={styles.root} testID="app-root">
          <OverlayHost>
            <ErrorBoundary scope="shell">
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                linking={linking}
                onReady={Navigation.markReady}
                documentTitle={{ enabled: false }}
              >
                <RootNavigator />
              </NavigationContainer>
            </ErrorBoundary>
          </OverlayHost>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
});
