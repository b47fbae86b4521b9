/**
 * The hour-and-minute picker: starts from a given time and hands hour and minute back as two
 * numbers from its check button. Shown with `showHourMinuteSelector`; each showing makes a new controller.
 */
import { observer } from 'mobx-react-lite';

import type { TimeOfDay } from '@/core/wire/valueObject';

import { CustomBottomSheet, type SheetController } from '../overlays/CustomBottomSheet';
import { HourMinuteSelectorWidgetController } from './HourMinuteSelectorWidgetController';
import { TimePickerFrame } from './TimePickerFrame';
import { usePickerController } from './usePickerController';

export interface HourMinuteSelectorWidgetProps {
  initialTime: TimeOfDay;
  title: string;
  onSaved: (hour: number, minute: number) => void;
  testID?: string;
}

export const HourMinuteSelectorWidget = observer(function HourMinuteSelectorWidget({
  initialTime,
  title,
  onSaved,
  testID = 'hour-minute-selector',
}: HourMinuteSelectorWidgetProps) {
  const controller = usePickerController(() => {
    const made = new HourMinuteSelectorWidgetController();
    made.init(onSaved, initialTime);
    return made;
  });
  return (
    <TimePickerFrame
      title={title}
      hour={controller.selectedDate.hours}
      minute={controller.selectedDate.minutes}
      controller={controller}
      testID={testID}
    />
  );
});

/** Shows the picker in a sheet with its title bar hidden. */
export function showHourMinuteSelector(props: HourMinuteSelectorWidgetProps): SheetController {
  return CustomBottomSheet.show({ hideTitleBar: true, content: <HourMinuteSelectorWidget {...props} /> });
}
