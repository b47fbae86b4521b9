/** The dates page of the event forms, "Etkinlik Tarihi". */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { FormSubPage } from '@/app/views/place/shared/FormSubPage';
import { useHeldArgs } from '@/app/views/place/shared/heldPageArgs';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { colors } from '@/core/theme/colors';
import { showDateTimeSelector } from '@/app/widgets/pickers/DateTimeSelectorWidget';
import { showHourMinuteSelector } from '@/app/widgets/pickers/HourMinuteSelectorWidget';
import { MainController } from '@/business/controllers/MainController';
import type { WireDateTime } from '@/core/wire/WireDateTime';

import { ActivityDateSettingsViewController } from './ActivityDateSettingsViewController';

/**
 * What the opening form passes in, and how it gets the result back. Null dates leave the
 * controller's defaults, now and five minutes later; the door time is text, "-" while none is set.
 */
export interface ActivityDateSettingsArgs {
  start: WireDateTime | null;
  end: WireDateTime | null;
  doorOpensAt: string;
  /**
   * Called on confirm, with both dates always present even if the page was opened with nulls.
   */
  onSave: (start: WireDateTime, end: WireDateTime, doorOpensAt: string) => void;
}

/**
 * Formats with the app-wide long date format, which takes a plain Date, hence the conversion.
 */
const long = (date: WireDateTime) => MainController.instance.dateformatLong.format(date.toDate());

/**
 * Shows the start, end and door time as three rows, each opening its own picker. As an observer it
 * redraws when a picker changes the controller, so moving the start past the end updates both rows
 * at once.
 */
export const ActivityDateSettingsPage = observer(function ActivityDateSettingsPage({
  args,
}: {
  args: ActivityDateSettingsArgs;
}) {
  // Built once per mount: the page edits its own values, and the caller's stay as they were until
  // onConfirm hands the new ones to onSave.
  const [controller] = useState(() => {
    const made = new ActivityDateSettingsViewController();
    // Start is applied before end, so the end wins if the two are out of order: a start of 20:00
    // with an end of 18:00 opens as 17:00 to 18:00.
    made.init(args.start, args.end, args.doorOpensAt);
    return made;
  });
  const icon = (name: 'calendar-outline' | 'time-outline') => <Ionicons name={name} size={22} color={colors.text} />;
  // The controller's setters are handed to the pickers bare. That works because it is made with
  // autoBind; without it they would lose "this" when called.
  return (
    <FormSubPage
      title="Etkinlik Tarihi"
      confirmText="Etkinlik Tarih Bilgilerini Onayla"
      onConfirm={() => args.onSave(controller.startDate, controller.endDate, controller.doorOpensAt)}
      testID="activity-dates"
    >
      <ClassicListTileWidget
        title="Etkinlik Başlangıç Tarihi"
        subtitle={long(controller.startDate)}
        trailing={icon('calendar-outline')}
        onTap={() =>
          showDateTimeSelector({
            title: 'Etkinlik Başlangıç Tarihi',
            initialDate: controller.startDate,
            onSaved: controller.setStartDate,
          })
        }
        testID="activity-dates-start"
      />
      <ClassicListTileWidget
        title="Etkinlik Bitiş Tarihi"
        subtitle={long(controller.endDate)}
        trailing={icon('calendar-outline')}
        onTap={() =>
          showDateTimeSelector({
            title: 'Etkinlik Bitiş Tarihi',
            initialDate: controller.endDate,
            onSaved: controller.setEndDate,
          })
        }
        testID="activity-dates-end"
      />
      <ClassicListTileWidget
        title="Kapı Açılış Saati"
        subtitle={controller.doorOpensAt}
        trailing={icon('time-outline')}
        onTap={() =>
          showHourMinuteSelector({
            title: 'Kapı Açılış Saati',
            initialTime: controller.getFocusedHour(),
            onSaved: controller.setDoorOpensAt,
          })
        }
        testID="activity-dates-door"
      />
    </FormSubPage>
  );
});

/** The pushed page: its arguments wait under the route's key. */
export function ActivityDateSettingsView({ route }: ScreenProps<'ActivityDateSettingsView'>) {
  // Without held arguments there is no onSave to hand the dates to, so the page draws nothing.
  const args = useHeldArgs<ActivityDateSettingsArgs>(route.params);
  return args ? <ActivityDateSettingsPage args={args} /> : null;
}
