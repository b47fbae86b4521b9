import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';

import { semiBold, textStyles } from './textStyles';

export const LoadFailedTexts = {
  title: 'Bağlantı sorunu oluştu.',
  line: 'Sayfa yüklenemedi. Bağlantını kontrol edip tekrar dene.',
  retry: 'Tekrar Dene',
} as const;

/**
 * The page shown in place of an item that could not be loaded because the server could not be
 * reached or did not answer properly: it says so (never that the item does not exist) and offers
 * to try again.
 */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <SafeAreaView style={styles.page} testID="load-failed">
      <View style={styles.content}>
        <Text style={styles.heading}>{LoadFailedTexts.title}</Text>
        <Text style={styles.line}>{LoadFailedTexts.line}</Text>
        <Pressable
          onPress={onRetry}
          style={styles.button}
          testID="load-failed-retry"
          accessibilityRole="button"
          accessibilityLabel={LoadFailedTexts.retry}
        >
          <Text style={styles.buttonText}>{LoadFailedTexts.retry}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { ...semiBold(textStyles.headlineSmall), color: colors.lightGrey, textAlign: 'center' },
  line: { ...textStyles.bodyMedium, color: colors.text, textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.button,
  },
  buttonText: { ...semiBold(textStyles.titleMedium), color: colors.text },
});
