/**
 * The body the time pickers share: the hour and minute wheels under a check button that hands the
 * time to the controller's action and closes the sheet.
 */
import { useSheet } from '../overlays/SheetContext';
import { HourMinuteWheels } from './HourMinuteWheels';
import { PickerFrame } from './PickerFrame';

/** What the frame asks of a time picker's controller. */
export interface TimePickerActions {
  setHour(hour: number): void;
  setMinute(minute: number): void;
  action(close: () => void): void;
}

export interface TimePickerFrameProps {
  title: string;
  hour: number;
  minute: number;
  controller: TimePickerActions;
  testID: string;
}

export function TimePickerFrame({ title, hour, minute, controller, testID }: TimePickerFrameProps) {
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
        hour={hour}
        minute={minute}
        onHour={(h) => controller.setHour(h)}
        onMinute={(m) => controller.setMinute(m)}
        testID={testID}
      />
    </PickerFrame>
  );
}
