/**
 * A horizontal, scrolling row of single-choice buttons: the chosen one is filled, the others are
 * outlined. The row keeps its own choice (from `initialValue` on) and runs the tapped item's
 * action after filling it, also when it was already chosen.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { textStyles } from '../components/textStyles';

export interface TabButtonModel {
  readonly value: string;
  /** The button's content, usually a text (a string is drawn in the button's text style). */
  readonly child: ReactNode;
  readonly onTap: () => void;
  /** Read by screen readers; defaults to the child when that is a text. */
  readonly accessibilityLabel?: string;
}

export interface TabButtonsWidgetProps {
  items: readonly TabButtonModel[];
  initialValue: string;
  /** Prefix of the buttons' test ids: "<testID>-<value>". */
  testID?: string;
}

export function TabButtonsWidget({ items, initialValue, testID = 'tab-buttons' }: TabButtonsWidgetProps) {
  const [chosen, setChosen] = useState(initialValue);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {items.map((item, index) => {
        const selected = item.value === chosen;
        const label = item.accessibilityLabel ?? (typeof item.child === 'string' ? item.child : item.value);
        return (
          <View key={`${index}-${item.value}`} style={styles.slot}>
            <Pressable
              onPress={() => {
                setChosen(item.value);
                item.onTap();
              }}
              style={({ pressed }) => [
                styles.button,
                selected ? styles.filled : styles.outlined,
                pressed ? styles.pressed : null,
              ]}
              testID={`${testID}-${item.value}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
            >
              {typeof item.child === 'string' ? <Text style={styles.text}>{item.child}</Text> : item.child}
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: 4 },
  button: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1, justifyContent: 'center' },
  filled: { backgroundColor: colors.button, borderColor: colors.button },
  outlined: { backgroundColor: colors.transparent, borderColor: colors.greyAt40 },
  pressed: { opacity: 0.88 },
  text: { ...textStyles.labelLarge },
});
