import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { insetsStyle, type Insets } from './insets';
import { colors } from '@/core/theme/colors';
import { textStyles } from './textStyles';
import { testIdFor } from './testIdFor';

export interface AuthenticationButtonWidgetProps {
  onTap: () => void;
  /** Shows a spinner in place of the title and ignores taps. */
  busy: boolean;
  title: string;
  /** Space around the content. */
  spacing?: Insets;
  testID?: string;
}

const TITLE = textStyles.titleMedium;
/** The content box is as tall as the title's line, so the button keeps its height while busy. */
const CONTENT_HEIGHT = TITLE.lineHeight ?? 24;
const SPINNER = TITLE.fontSize ?? 16;

/** The filled button of the sign-in, sign-up and password-reset forms. */
export function AuthenticationButtonWidget({ onTap, busy, title, spacing, testID }: AuthenticationButtonWidgetProps) {
  return (
    <Pressable
      onPress={busy ? undefined : onTap}
      style={({ pressed }) => [
        styles.button,
        insetsStyle('padding', spacing ?? 12),
        pressed && !busy && styles.pressed,
      ]}
      testID={testID ?? testIdFor('auth-button', title)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled: busy }}
    >
      <View style={styles.content} testID="auth-button-content">
        {busy ? (
          <ActivityIndicator size={SPINNER} color={colors.text} style={styles.spinner} testID="auth-button-spinner" />
        ) : (
          <Text style={styles.title}>{title}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.deepPurple, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.88 },
  content: { height: CONTENT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: SPINNER, height: SPINNER },
  title: { ...TITLE, color: colors.text },
});
