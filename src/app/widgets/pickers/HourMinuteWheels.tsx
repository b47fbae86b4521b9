/** The hour wheel (0 to 23) and the minute wheel (0 to 59) of the time pickers, of equal width, spread evenly. */
import { StyleSheet, View } from 'react-native';

import { range } from './pickerRules';
import { numberItems, Wheel } from './Wheel';

/**
 * Built once at module load and shared by all showings. Both lists count from 0, so an item's
 * index is its value and `hour`, `minute` and the callbacks need no conversion.
 */
const HOUR_ITEMS = numberItems(range(24));
const MINUTE_ITEMS = numberItems(range(60));

/**
 * Keeps no state of its own: a turn of a wheel is reported to the caller, whose new `hour` or
 * `minute` comes back as the selected index.
 */
export function HourMinuteWheels({
  hour,
  minute,
  onHour,
  onMinute,
  testID,
}: {
  hour: number;
  minute: number;
  onHour: (hour: number) => void;
  onMinute: (minute: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.timeRow}>
      <View style={styles.spacer} />
      <Wheel
        style={styles.share1}
        items={HOUR_ITEMS}
        selectedIndex={hour}
        onSelect={onHour}
        testID={`${testID}-hour`}
        accessibilityLabel="Saat"
      />
      <View style={styles.spacer} />
      <Wheel
        style={styles.share1}
        items={MINUTE_ITEMS}
        selectedIndex={minute}
        onSelect={onMinute}
        testID={`${testID}-minute`}
        accessibilityLabel="Dakika"
      />
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * Three spacers and two wheels take equal shares, so a row 350 wide gives each 70.
 */
const styles = StyleSheet.create({
  share1: { flex: 1 },
  timeRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
