/**
 * The time-of-day picker: always starts at the current time; its check button hands the time to
 * the action (when one is given) and closes the sheet. Shown with `showTimeSelector`.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { TimeOfDay } from '@/core/wire/valueObject';

import { CustomBottomSheet, type SheetController } from '../overlays/CustomBottomSheet';
import { useSheet } from '../overlays/SheetContext';
import { HourMinuteWheels } from './HourMinuteWheels';
import { PickerFrame } from './PickerFrame';
import { TimeSelectorWidgetController } from './TimeSelectorWidgetController';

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
  // Made outside the render's tracking: the controller's state starts from the props.
  const [controller] = useState(() =>
    runInAction(() => {
      const made = new TimeSelectorWidgetController();
      made.init(onSaved);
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
        hour={controller.selectedTimeOfDay.hours}
        minute={controller.selectedTimeOfDay.minutes}
        onHour={(h) => controller.setHour(h)}
        onMinute={(m) => controller.setMinute(m)}
        testID={testID}
      />
    </PickerFrame>
  );
});

/** Shows the picker in a sheet with its title bar hidden. */
export function showTimeSelector(props: TimeSelectorWidgetProps): SheetController {
  return CustomBottomSheet.show({ hideTitleBar: true, content: <TimeSelectorWidget {...props} /> });
}
