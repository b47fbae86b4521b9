/**
 * The time-of-day picker: always starts at the current time; its check button hands the time to
 * the action (when one is given) and closes the sheet. Shown with `showTimeSelector`.
 */
import { observer } from 'mobx-react-lite';

import type { TimeOfDay } from '@/core/wire/valueObject';

import { CustomBottomSheet, type SheetController } from '../overlays/CustomBottomSheet';
import { TimePickerFrame } from './TimePickerFrame';
import { TimeSelectorWidgetController } from './TimeSelectorWidgetController';
import { usePickerController } from './usePickerController';

export interface TimeSelectorWidgetProps {
  title: string;
  onSaved?: (time: TimeOfDay) => void;
  testID?: string;
}

export const TimeSelectorWidget = observer(function TimeSelectorWidget({
  title,
  onSaved,
  testID = 'time-selector',
}: TimeSelectorWidgetProps) {
  const controller = usePickerController(() => {
    const made = new TimeSelectorWidgetController();
    made.init(onSaved);
    return made;
  });
  return (
    <TimePickerFrame
      title={title}
      hour={controller.selectedTimeOfDay.hours}
      minute={controller.selectedTimeOfDay.minutes}
      controller={controller}
      testID={testID}
    />
  );
});

/** Shows the picker in a sheet with its title bar hidden. */
export function showTimeSelector(props: TimeSelectorWidgetProps): SheetController {
  return CustomBottomSheet.show({ hideTitleBar: true, content: <TimeSelectorWidget {...props} /> });
}
