import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registerSingletonReset } from '@/core/singletons';

import { colors } from '@/core/theme/colors';

const SIDE = 48;

/** The back arrow of a title bar on a pushed page; nothing on the first page of the stack. */
function BackArrow() {
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return <View style={styles.side} />;
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      style={styles.side}
      hitSlop={8}
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel="Geri"
    >
      <Ionicons name="arrow-back" size={24} color={colors.text} />
    </Pressable>
  );
}

function LoadingAppBar({ showProgress }: { showProgress: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="loading-app-bar">
      <BackArrow />
      <View style={styles.box} testID="loading-app-bar-centre">
        {showProgress ? <ActivityIndicator size="small" color={colors.text} testID="loading-app-bar-spinner" /> : null}
      </View>
      <View style={styles.side} />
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

  /**
   * A title bar whose centre holds a small spinner (or nothing, with `showProgress` false). On a
   * pushed page it has the back arrow, so no state of a page leaves the user without a way back.
   */
  appBar({ showProgress = true }: { showProgress?: boolean } = {}): ReactElement {
    return <LoadingAppBar showProgress={showProgress} />;
  }

  static resetForTests(): void {
    LoadingWidgets._instance = undefined;
  }
}

registerSingletonReset(() => LoadingWidgets.resetForTests());

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, marginVertical: 18, alignItems: 'center', justifyContent: 'center' },
});
