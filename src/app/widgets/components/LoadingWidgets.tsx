import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registerSingletonReset } from '@/core/singletons';

import { colors } from '@/core/theme/colors';

function LoadingAppBar({ showProgress }: { showProgress: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="loading-app-bar">
      <View style={styles.box} testID="loading-app-bar-centre">
        {showProgress ? <ActivityIndicator size="small" color={colors.text} testID="loading-app-bar-spinner" /> : null}
      </View>
    </View>
  );
}

/** Loading parts shared by several screens. */
export class LoadingWidgets {
  private static _instance: LoadingWidgets | undefined;

  static get instance(): LoadingWidgets {
    LoadingWidgets._instance ??= new LoadingWidgets();
    return LoadingWidgets._instance;
  }

  /** A title bar whose centre holds a small spinner (or nothing, with `showProgress` false). */
  appBar({ showProgress = true }: { showProgress?: boolean } = {}): ReactElement {
    return <LoadingAppBar showProgress={showProgress} />;
  }

  static resetForTests(): void {
    LoadingWidgets._instance = undefined;
  }
}

registerSingletonReset(() => LoadingWidgets.resetForTests());

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, marginVertical: 18, alignItems: 'center', justifyContent: 'center' },
});
