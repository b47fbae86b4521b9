/**
 * The birth-date picker: year, month and day wheels and a check button that hands the date over.
 * Shown with `showDateSelector` in a sheet whose own title bar is hidden; each showing makes a new
 * controller. The years end 18 years before the current one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { WireDateTime } from '@/core/wire/WireDateTime';

import { CustomBottomSheet, type SheetController } from '../overlays/CustomBottomSheet';
import { useSheet } from '../overlays/SheetContext';
import { DateSelectorWidgetController } from './DateSelectorWidgetController';
import { DateWheels } from './DateWheels';
import { PickerFrame } from './PickerFrame';
import { birthYears, currentYear } from './pickerRules';
import { usePickerController } from './usePickerController';

export interface DateSelectorWidgetProps {
  initialDate: WireDateTime;
  title: string;
  onSaved: (date: WireDateTime) => void;
  testID?: string;
}

function makeController(initialDate: WireDateTime, years: readonly number[]): DateSelectorWidgetController {
  const controller = new DateSelectorWidgetController();
  controller.init(initialDate);
  controller.keepYearWithin(years);
  return controller;
}

export const DateSelectorWidget = observer(function DateSelectorWidget({
  initialDate,
  title,
  onSaved,
  testID = 'date-selector',
}: DateSelectorWidgetProps) {
  const [years] = useState(() => birthYears(currentYear()));
  const controller = usePickerController(() => makeController(initialDate, years));
  const sheet = useSheet();

  const save = () => {
    onSaved(controller.selectedDate);
    sheet?.close();
  };

  return (
    <PickerFrame title={title} actionIcon="checkmark" actionLabel="Kaydet" onAction={save} testID={testID}>
      <DateWheels controller={controller} years={years} testID={testID} />
    </PickerFrame>
  );
});

/** Shows the picker in a sheet with its title bar hidden. */
export function showDateSelector(props: DateSelectorWidgetProps): SheetController {
  return CustomBottomSheet.show({ hideTitleBar: true, content: <DateSelectorWidget {...props} /> });
}
