/**
 * One wheel of the pickers, over @quidone/react-native-wheel-picker. The wheel is controlled: it
 * stands on `selectedIndex` (brought inside the list when it lies outside) and reports the item the
 * user brings to rest under the band. Every item is also a button that turns the wheel to it, so the
 * wheels work with a mouse in the web build.
 *
 * The web ScrollView ignores an initial offset: there the wheel starts on its first item and is
 * turned to the selected one once it has been laid out.
 */
// The base picker by path: the package's index also exports its date picker, and with it all of date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/src/base/picker/Picker';
import type { PickerItem } from '@quidone/react-native-wheel-picker/src/base/types';
import { useCallback, useState } from 'react';
import { Platform as NativePlatform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Platform } from '@/core/platform/Platform';

import { textStyles } from '../components/textStyles';
import { clampIndex } from './pickerRules';

/** The large title style's size: items are that size plus 4 apart, the band that size plus 8 high. */
export const WHEEL_FONT_SIZE = textStyles.titleLarge.fontSize ?? 22;
export const WHEEL_ITEM_HEIGHT = WHEEL_FONT_SIZE + 4;
export const WHEEL_BAND_HEIGHT = WHEEL_FONT_SIZE + 8;
export const WHEEL_VISIBLE_ITEMS = 7;

export interface WheelItem extends PickerItem<number> {
  readonly value: number;
  readonly label: string;
}

export interface WheelProps {
  items: readonly WheelItem[];
  selectedIndex: number;
  /** The index of the item the user brought to rest. */
  onSelect: (index: number) => void;
  /** Prefix of the items' test ids: "<testID>-<value>". */
  testID: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

export function Wheel({ items, selectedIndex, onSelect, testID, accessibilityLabel, style }: WheelProps) {
  const shownIndex = clampIndex(selectedIndex, items.length);
  const [laidOut, setLaidOut] = useState(NativePlatform.OS !== 'web');
  const onLayout = useCallback(() => setLaidOut(true), []);
  const item = items[laidOut ? shownIndex : 0];

  const onValueChanged = useCallback(
    ({ index }: { index: number }) => {
      if (laidOut && index !== shownIndex) onSelect(index);
    },
    [laidOut, shownIndex, onSelect],
  );
  const onValueChanging = useCallback(() => {
    void Platform.haptics.play('selection');
  }, []);

  const renderItem = useCallback(
    ({ item: entry }: { item: WheelItem }) => (
      <Text
        style={styles.item}
        testID={`${testID}-${entry.value}`}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel} ${entry.label}`}
      >
        {entry.label}
      </Text>
    ),
    [testID, accessibilityLabel],
  );

  return (
    <View style={[styles.wheel, style]} onLayout={onLayout} testID={testID} accessibilityLabel={accessibilityLabel}>
      {item ? (
        <WheelPicker
          data={items}
          value={item.value}
          itemHeight={WHEEL_ITEM_HEIGHT}
          visibleItemCount={WHEEL_VISIBLE_ITEMS}
          width="100%"
          enableScrollByTapOnItem
          renderItem={renderItem}
          renderOverlay={null}
          onValueChanged={onValueChanged}
          onValueChanging={onValueChanging}
        />
      ) : null}
    </View>
  );
}

/** Numbers as wheel items, without leading zeros. */
export function numberItems(values: readonly number[]): WheelItem[] {
  return values.map((value) => ({ value, label: String(value) }));
}

/** Texts as wheel items, valued by their index. */
export function textItems(labels: readonly string[]): WheelItem[] {
  return labels.map((label, value) => ({ value, label }));
}

const styles = StyleSheet.create({
  wheel: { alignItems: 'stretch', justifyContent: 'center' },
  item: { ...textStyles.titleLarge, lineHeight: WHEEL_ITEM_HEIGHT, textAlign: 'center' },
});
