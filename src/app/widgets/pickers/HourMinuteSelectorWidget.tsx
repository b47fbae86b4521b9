/**
 * The hour-and-minute picker: starts from a given time and hands hour and minute back as two
 * numbers from its check button. Shown with `showHourMinuteSelector`; each showing makes a new controller.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { TimeOfDay } from '@/core/wire/valueObject';

import { CustomBottomSheet, type SheetController } from '../overlays/CustomBottomSheet';
import { useSheet } from '../overlays/SheetContext';
import { HourMinuteWheels } from './HourMinuteWheels';
import { HourMinuteSelectorWidgetController } from './HourMinuteSelectorWidgetController';
import { PickerFrame } from './PickerFrame';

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
  // Made outside the render's tracking: the controller's state starts from the props.
  const [controller] = useState(() =>
    runInAction(() => {
      const made = new HourMinuteSelectorWidgetController();
      made.init(onSaved, initialTime);
      return made;
    }),
  );
  const sheet = useSheet();
  return (
    <PickerFrame
      title={title}
      actionIcon="checkmark"
      actionLabel="Kaydet"
      onAction={() => controller.action(() => sheet?.close())}
      testID={testID}
    >
      <HourMinuteWheels
        hour={controller.selectedDate.hours}
        minute={controller.selectedDate.minutes}
        onHour={(h) => controller.setHour(h)}
        onMinute={(m) => controller.setMinute(m)}
        testID={testID}
      />
    </PickerFrame>
  );
});

/** Shows the picker in a sheet with its title bar hidden. */
export function showHourMinuteSelector(props: HourMinuteSelectorWidgetProps): SheetController {
  return CustomBottomSheet.show({ hideTitleBar: true, content: <HourMinuteSelectorWidget {...props} /> });
}
