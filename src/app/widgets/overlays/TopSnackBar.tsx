/*
 * Shows a floating bar just under the top safe-area inset, with an optional title row and message,
 * and lets it be tapped or swiped away upwards. `show` hands the overlay store a render callback
 * for its 'top' place together with the time on screen; the store calls it with the `close`
 * function for that showing. The same `close` serves the tap and the swipe, but only the tap runs
 * the caller's `onTap`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurBackdrop } from '../components/GlassMorphism';
import { colors } from '@/core/theme/colors';
import { textStyles } from '../components/textStyles';
import { OverlayStore } from './OverlayStore';
import { runAction } from './runAction';
import { SwipeToDismiss } from './SwipeToDismiss';

export interface TopSnackBarOptions {
  /** Runs on a tap on the bar, before the bar closes. */
  onTap?: () => unknown;
  title?: string | null;
  /** A small round picture before the title; shown only together with a title. */
  pictureUrl?: string | null;
}

export const TOP_SNACKBAR_DURATION_MS = 5000;

interface BarProps extends TopSnackBarOptions {
  message?: string | null;
  close: () => void;
}

function TopSnackBarView({ message, onTap, title, pictureUrl, close }: BarProps) {
  const insets = useSafeAreaInsets();
  // `runAction` starts `onTap` without awaiting it and catches what it throws, so `close` runs at
  // once even when the action is slow or fails.
  const onPress = () => {
    runAction(onTap, 'top snackbar action');
    close();
  };
  // The spoken label joins only the parts that have text: a null title with message "Hi" gives
  // "Hi", and with neither the fallback word is used.
  return (
    <SwipeToDismiss direction="up" onDismiss={close} style={[styles.anchor, { top: insets.top }]}>
      <Pressable
        onPress={onPress}
        style={styles.bar}
        testID="top-snackbar"
        accessibilityRole="button"
        accessibilityLabel={[title, message].filter(Boolean).join(' ') || 'Bildirim'}
      >
        <BlurBackdrop blur={40} tint={colors.accentAt70} />
        {title ? (
          <View style={styles.titleRow}>
            {pictureUrl ? (
              <Image
                source={{ uri: pictureUrl }}
                style={styles.picture}
                cachePolicy="memory-disk"
                testID="top-snackbar-picture"
              />
            ) : null}
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="top-snackbar-title">
              {title}
            </Text>
          </View>
        ) : null}
        {message ? (
          <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail" testID="top-snackbar-message">
            {message}
          </Text>
        ) : null}
      </Pressable>
    </SwipeToDismiss>
  );
}

export const TopSnackBar = {
  /** Shows the floating bar at the top for 5 seconds, replacing any snackbar on screen at once. */
  show(message?: string | null, options: TopSnackBarOptions = {}): void {
    // `close` comes after the spread, so a stray key of that name in `options` cannot replace the
    // store's function.
    OverlayStore.instance.showSnackbar(
      'top',
      (close) => <TopSnackBarView message={message} {...options} close={close} />,
      TOP_SNACKBAR_DURATION_MS,
    );
  },
};

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 16, right: 16 },
  bar: { overflow: 'hidden', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, minHeight: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 20, borderRadius: 10, marginRight: 4 },
  title: { ...textStyles.titleSmall, flexShrink: 1 },
  message: { ...textStyles.bodySmall, color: colors.lightGrey },
});
