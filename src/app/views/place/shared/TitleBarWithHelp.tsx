/**
 * The title bar of the venue's code screens: a back arrow, the title, a question mark that opens
 * the screen's help sheet ("yardım:" + the help code) and optional actions after it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HelpView } from '@/app/views/common/help/HelpView';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';

export interface TitleBarWithHelpProps {
  title: string;
  /** "xpch1": the sheet is titled "yardım:xpch1". */
  helpCode: string;
  /** "place_codes.xpch1". */
  helpTopic: string;
  /**
   * The bar does no navigation of its own; the arrow only calls this.
   */
  onBack(): void;
  /**
   * Sits after the question mark and takes its width from the title, the one flexible part of the
   * row.
   */
  actions?: ReactNode;
}

/**
 * `helpTopic` is passed on as given and not derived from `helpCode`, so a caller that changes one
 * has to keep the other in step.
 */
export function TitleBarWithHelp({ title, helpCode, helpTopic, onBack, actions }: TitleBarWithHelpProps) {
  // The inset is padding inside the bar's minimum height of 56, so the buttons make the bar grow:
  // an inset of 47 and a 24-point icon with 12 of padding on each side give about 47 + 48 = 95.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="title-bar">
      <TitleBarButton icon="arrow-back" label="Geri" onPress={onBack} testID="app-bar-back" size={24} />
      <Text style={styles.title} numberOfLines={1} testID="title-bar-title">
        {title}
      </Text>
      <TitleBarButton
        icon="help-circle-outline"
        label="Yardım"
        onPress={() => HelpView.show(`yardım:${helpCode}`, helpTopic)}
        testID="app-bar-help"
        size={20}
      />
      {actions}
    </View>
  );
}

/**
 * The touch area is larger than the icon: at size 20 it is about 20 + 2 × 12 padding + 2 × 6 hit
 * slop = 56 points wide.
 */
export function TitleBarButton({
  icon,
  label,
  onPress,
  testID,
  size = 24,
  disabled = false,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Spoken by screen readers, as the icon has no text of its own.
   */
  label: string;
  onPress(): void;
  testID: string;
  size?: number;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.button, disabled ? styles.disabled : null]}
      hitSlop={6}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Ionicons name={icon} size={size} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { ...textStyles.titleMedium, flex: 1, paddingHorizontal: 4 },
  button: { padding: 12 },
  disabled: { opacity: 0.38 },
});
