import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { bold, textStyles } from './textStyles';

export interface PillBorder {
  width: number;
  color: string;
}

export interface PillWidgetProps {
  text: string;
  /** Background; faint purple when absent. */
  color?: string;
  /** Border; a thin dark one when absent. */
  border?: PillBorder;
  testID?: string;
}

export const PILL_DEFAULT_COLOR = colors.accentAt10;
export const PILL_DEFAULT_BORDER: PillBorder = { width: 1, color: colors.blackAt70 };

/** A small rounded label marking a state or a short fact. */
export function PillWidget({ text, color, border, testID }: PillWidgetProps) {
  const edge = border ?? PILL_DEFAULT_BORDER;
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: color ?? PILL_DEFAULT_COLOR, borderWidth: edge.width, borderColor: edge.color },
      ]}
      testID={testID ?? 'pill'}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { padding: 8, borderRadius: 8, alignSelf: 'flex-start' },
  text: { ...bold(textStyles.bodySmall) },
});
