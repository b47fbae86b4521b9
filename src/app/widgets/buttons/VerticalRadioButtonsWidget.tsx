/**
 * A vertical single-choice list: each row a title, an optional explanation and a round mark at the
 * end. The list keeps its own choice (from `initialValue` on) and reports every tap, also on the
 * row already chosen; it cannot be told a new choice after it was made.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Platform } from '@/core/platform/Platform';

import { colors } from '@/core/theme/colors';
import { textStyles } from '../components/textStyles';

export interface RadioButtonsModel {
  readonly title: string;
  readonly description?: string | null;
  readonly value: string;
}

export interface VerticalRadioButtonsWidgetProps {
  items: readonly RadioButtonsModel[];
  initialValue: string;
  onChanged: (value: string) => void;
  /** Prefix of the rows' test ids: "<testID>-<value>". */
  testID?: string;
}

export function VerticalRadioButtonsWidget({
  items,
  initialValue,
  onChanged,
  testID = 'radio',
}: VerticalRadioButtonsWidgetProps) {
  const [chosen, setChosen] = useState(initialValue);
  const choose = (value: string) => {
    setChosen(value);
    void Platform.haptics.play('medium');
    onChanged(value);
  };
  return (
    <View testID={testID}>
      {items.map((item, index) => {
        const selected = item.value === chosen;
        return (
          <Pressable
            key={`${index}-${item.value}`}
            onPress={() => choose(item.value)}
            style={[styles.row, index === 0 ? styles.firstRow : null]}
            testID={`${testID}-${item.value}`}
            accessibilityRole="radio"
            accessibilityLabel={item.title}
            accessibilityState={{ checked: selected }}
          >
            <View style={styles.texts}>
              <Text style={styles.title}>{item.title}</Text>
              {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
            </View>
            <Ionicons
              name={selected ? 'ellipse' : 'ellipse-outline'}
              size={20}
              color={colors.text}
              testID={`${testID}-${item.value}-mark-${selected ? 'on' : 'off'}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const border = { borderColor: colors.greyAt40, borderBottomWidth: StyleSheet.hairlineWidth * 2 };

const styles = StyleSheet.create({
  row: {
    ...border,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
  },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth * 2 },
  texts: { flex: 1, paddingRight: 16 },
  title: textStyles.bodyLarge,
  description: { ...textStyles.bodyMedium, color: colors.lightGrey },
});
