/*
 * A static page without props or state: two equal halves are stacked in the safe area and the
 * upper one stays empty, so the two Turkish lines start at the vertical middle.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';
import { semiBold, textStyles } from './textStyles';

/** The page shown when an event cannot be loaded. */
export function ActivityDetail404View() {
  return (
    <SafeAreaView style={styles.page} testID="activity-404">
      <View style={styles.half} />
      <View style={styles.half}>
        <Text style={styles.heading}>Üzgünüz</Text>
        <Text style={styles.line}>Aradığın etkinlik içeriğini bulamadık.</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The colour comes after the spread in both text styles, so it overrides one set by the shared
 * style.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  half: { flex: 1, alignItems: 'center' },
  heading: { ...semiBold(textStyles.headlineSmall), color: colors.lightGrey, textAlign: 'center' },
  line: { ...textStyles.bodyMedium, color: colors.text, textAlign: 'center' },
});
