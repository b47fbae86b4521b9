/** A check box row of the console's forms: a box and its label; a tap toggles the value. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textStyles } from '@/app/widgets/components/textStyles';
import { colors } from '@/core/theme/colors';

/**
 * `value` is the whole state of the row: the box keeps no copy of its own.
 */
export interface ConsoleCheckBoxProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/**
 * A tap only reports the opposite value, so with `value` false it calls `onChange(true)`. The icon
 * changes once the parent renders again with the new value; a parent that ignores the call leaves
 * the box as it was.
 */
export function ConsoleCheckBox({ label, value, onChange, testID }: ConsoleCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      style={styles.row}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
    >
      <Ionicons name={value ? 'checkbox' : 'square-outline'} size={22} color={colors.text} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  label: { ...textStyles.bodyMedium, color: colors.text, flex: 1 },
});
