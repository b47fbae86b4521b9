import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { log } from '@/core/log/log';

import { GlassMorphism } from '../components/GlassMorphism';
import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '../components/textStyles';
import { OverlayStore } from './OverlayStore';

export const LOADING_TEXT = 'Lütfen Bekleyin';

/** The cover drawn while at least one operation runs; it swallows every touch meant for the screen beneath. */
export function LoadingCover() {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover]}
      testID="loading-dialog"
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      accessibilityLabel={LOADING_TEXT}
    >
      <GlassMorphism blur={10} opacity={0.1} borderRadius={8} style={{ width: width * 0.75 }}>
        <View style={styles.card}>
          <Text style={styles.text}>{LOADING_TEXT}</Text>
          <ActivityIndicator size={24} color={colors.lightGrey} style={styles.spinner} />
        </View>
      </GlassMorphism>
    </View>
  );
}

/** Starts the operation at once under the cover; the cover goes when it settles, whichever way. */
async function underCover<T>(task: () => Promise<T> | T): Promise<T> {
  const store = OverlayStore.instance;
  const id = store.beginLoading();
  try {
    return await task();
  } finally {
    store.endLoading(id);
  }
}

export const LoadingDialog = {
  /** Runs the operation under the cover without waiting; its failure is written to the log, not passed on. */
  show(task: () => Promise<unknown> | unknown): void {
    underCover(task).catch((error: unknown) => log.error('operation under the loading overlay failed', error));
  },

  /** Runs the operation under the cover; settles after the cover has gone, with the operation's value or failure. */
  run<T>(task: () => Promise<T> | T): Promise<T> {
    return underCover(task);
  },
};

const styles = StyleSheet.create({
  cover: { backgroundColor: colors.blackAt50, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  text: { ...bold(textStyles.bodyLarge), color: colors.lightGrey },
  spinner: { marginTop: 16, width: 24, height: 24 },
});
