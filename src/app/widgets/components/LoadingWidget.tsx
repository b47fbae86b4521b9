import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/core/theme/colors';

const APP_ICON = require('@assets/icons/launcher_icon.png') as number;

export interface LoadingWidgetProps {
  /** The small form (a quarter-high logo over a spinner) while content loads; else the logo alone, screen-high. */
  small?: boolean;
}

/** The full-screen black loading page with the app's logo. */
export function LoadingWidget({ small = false }: LoadingWidgetProps) {
  const { height } = useWindowDimensions();
  const logoHeight = small ? height * 0.25 : height;
  return (
    <View style={styles.page} testID="loading-widget" accessibilityLabel="Yükleniyor">
      <Image source={APP_ICON} style={{ height: logoHeight, width: logoHeight }} resizeMode="contain" />
      {small ? (
        <ActivityIndicator color={colors.accent} style={{ marginTop: height * 0.05 }} testID="loading-widget-spinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
});
