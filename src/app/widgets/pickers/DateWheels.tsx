/** The year, month and day wheels of the date pickers, side by side; the month's wheel is twice as wide. */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DateWheelsController } from './DateWheelsController';
import { WheelRow } from './PickerFrame';
import { range } from './pickerRules';
import { numberItems, textItems, Wheel } from './Wheel';

export interface DateWheelsProps {
  controller: DateWheelsController;
  /** The years the year wheel offers, in ascending order. */
  years: readonly number[];
  /** Prefix of the wheels' test ids: "<testID>-year", "-month", "-day". */
  testID: string;
}

export const DateWheels = observer(function DateWheels({ controller, years, testID }: DateWheelsProps) {
  const [yearItems] = useState(() => numberItems(years));
  const [monthItems] = useState(() => textItems(controller.monthNames));
  const daysInMonth = controller.daysInMonth;
  const dayItems = useMemo(() => numberItems(range(daysInMonth).map((i) => i + 1)), [daysInMonth]);

  return (
    <WheelRow>
      <Wheel
        style={styles.share1}
        items={yearItems}
        selectedIndex={years.indexOf(controller.year)}
        onSelect={(index) => controller.setYear(years[index] ?? controller.year)}
        testID={`${testID}-year`}
        accessibilityLabel="Yıl"
      />
      <Wheel
        style={styles.share2}
        items={monthItems}
        selectedIndex={controller.month - 1}
        onSelect={(index) => controller.setMonth(index)}
        testID={`${testID}-month`}
        accessibilityLabel="Ay"
      />
      <Wheel
        style={styles.share1}
        items={dayItems}
        selectedIndex={controller.day - 1}
        onSelect={(index) => controller.setDay(index + 1)}
        testID={`${testID}-day`}
        accessibilityLabel="Gün"
      />
    </WheelRow>
  );
});

const styles = StyleSheet.create({
  share1: { flex: 1 },
  share2: { flex: 2 },
});
