/**
 * The birth-date picker: year, month and day wheels and a check button that hands the date over.
 * Shown with `showDateSelector` in a sheet whose own title bar is hidden; each showing makes a new
 * controller. The years end 18 years before the current one.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { WireDateTime } from '@/core/wire/WireDateTime';

import { CustomBottomSheet, type SheetController } from '../overlays/CustomBottomSheet';
import { useSheet } from '../overlays/SheetContext';
import { DateSelectorWidgetController } from './DateSelectorWidgetController';
import { PickerFrame, WheelRow } from './PickerFrame';
import { birthYears, currentYear, range } from './pickerRules';
import { numberItems, textItems, Wheel } from './Wheel';

export interface DateSelectorWidgetProps {
  initialDate: WireDateTime;
  title: string;
  onSaved: (date: WireDateTime) => void;
  testID?: string;
}

function makeController(initialDate: WireDateTime, years: readonly number[]): DateSelectorWidgetController {
  const controller = new DateSelectorWidgetController();
  controller.init(initialDate);
  // A year the wheel does not offer (the sign-up starts from today) would be saved while the wheel
  // shows another one; the selection takes the year the wheel stands on instead.
  const first = years[0];
  const last = years[years.length - 1];
  if (first !== undefined && last !== undefined && (controller.year < first || controller.year > last)) {
    controller.setYear(Math.min(last, Math.max(first, controller.year)));
  }
  return controller;
}

export const DateSelectorWidget = observer(function DateSelectorWidget({
  initialDate,
  title,
  onSaved,
  testID = 'date-selector',
}: DateSelectorWidgetProps) {
  const [years] = useState(() => birthYears(currentYear()));
  const [controller] = useState(() => runInAction(() => makeController(initialDate, years)));
  const sheet = useSheet();
  const yearItems = useState(() => numberItems(years))[0];
  const monthItems = useState(() => textItems(controller.monthNames))[0];
  const daysInMonth = controller.daysInMonth;
  const dayItems = useMemo(() => numberItems(range(daysInMonth).map((i) => i + 1)), [daysInMonth]);

  const save = () => {
    onSaved(controller.selectedDate);
    sheet?.close();
  };

  return (
    <PickerFrame title={title} actionIcon="checkmark" actionLabel="Kaydet" onAction={save} testID={testID}>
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
    </PickerFrame>
  );
});

/** Shows the picker in a sheet with its title bar hidden. */
export function showDateSelector(props: DateSelectorWidgetProps): SheetController {
  return CustomBottomSheet.show({ hideTitleBar: true, content: <DateSelectorWidget {...props} /> });
}

const styles = StyleSheet.create({
  share1: { flex: 1 },
  share2: { flex: 2 },
});
