/** The notification's send date, "Bildirim Gönderim Tarihi": a chosen date, or "Hemen Gönder". */
import Ionicons from '@expo/vector-icons/Ionicons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { nav } from '@/app/navigation/nav';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { useHeldArgs } from '@/app/views/place/shared/heldPageArgs';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { showDateTimeSelector } from '@/app/widgets/pickers/DateTimeSelectorWidget';
import { MainController } from '@/business/controllers/MainController';
import { colors } from '@/core/theme/colors';
import { WireDateTime } from '@/core/wire/WireDateTime';

/** "Hemen Gönder" asks for a send date one minute ago, which the server sends at once. */
export const SEND_NOW_OFFSET_MS = -60 * 1000;

/**
 * Passed with pushWithArgs by the opener and taken back with useHeldArgs by the view, since they
 * carry a callback as well as a date.
 */
export interface NotificationDateSettingsArgs {
  /** The form's date, or none when it has passed (the page then starts now). */
  date: WireDateTime | null;
  /**
   * Receives the final date just before the page pops. Picking a date in the selector does not
   * call it.
   */
  onSave: (date: WireDateTime) => void;
}

/**
 * Holds the page's draft of the date. The selector changes only this copy, so the opener's date
 * stays as it was until the check mark is pressed.
 */
export class NotificationDateSettingsViewController {
  sentDate: WireDateTime;

  /**
   * Without a date, the draft becomes the moment the page was opened and does not move on with the
   * clock while the page stays open.
   */
  constructor(date: WireDateTime | null) {
    this.sentDate = date ?? WireDateTime.now();
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Given to the selector as a bare callback, so it relies on autoBind to keep its `this`.
   */
  setSentDate(date: WireDateTime): void {
    this.sentDate = date;
  }
}

const chevron = <Ionicons name="chevron-forward" size={20} color={colors.text} />;

export const NotificationDateSettingsPage = observer(function NotificationDateSettingsPage({
  args,
}: {
  args: NotificationDateSettingsArgs;
}) {
  // Made once from the date the page opened with; re-renders keep the venue's choice instead of
  // going back to args.date.
  const [controller] = useState(() => new NotificationDateSettingsViewController(args.date));
  // The only place that reports a date, shared by the check mark and "Hemen Gönder". Leaving the
  // page in another way drops the draft. The date is handed over before the pop, so the form
  // beneath already has it when it shows again.
  const hand = (date: WireDateTime) => {
    args.onSave(date);
    nav.pop();
  };
  // "Hemen Gönder" ignores the draft and counts from the moment of the tap: at 14:30:00 it hands
  // over 14:29:00. That date has already passed, so when this page is opened again the form gives
  // null and the draft starts from the current time.
  return (
    <GradientBackground testID="notification-dates">
      <PlaceAppBar
        title="Bildirim Gönderim Tarihi"
        actions={
          <>
            <PlaceHelpAction group="place_codes." code="xpccdh1" />
            <Pressable
              onPress={() => hand(controller.sentDate)}
              style={styles.action}
              testID="notification-dates-confirm"
              accessibilityRole="button"
              accessibilityLabel="Kaydet"
            >
              <Ionicons name="checkmark" size={24} color={colors.text} />
            </Pressable>
          </>
        }
        testID="notification-dates-app-bar"
      />
      <ClassicListTileWidget
        title="Gönderim Tarihi"
        subtitle={MainController.instance.dateformatLong.format(controller.sentDate.toDate())}
        trailing={chevron}
        topBorder
        onTap={() =>
          showDateTimeSelector({
            title: 'Bildirim Gönderim Tarihi',
            initialDate: controller.sentDate,
            onSaved: controller.setSentDate,
            testID: 'date-time-selector',
          })
        }
        testID="notification-dates-date"
      />
      <ClassicListTileWidget
        title="Hemen Gönder"
        subtitle="Bildirim, sorun olmaması durumunda en kısa sürede alıcılara gönderilir (yaklaşık 1-15dk)"
        trailing={chevron}
        onTap={() => hand(WireDateTime.now().addMillis(SEND_NOW_OFFSET_MS))}
        testID="notification-dates-now"
      />
    </GradientBackground>
  );
});

export function NotificationDateSettingsView({ route }: ScreenProps<'NotificationDateSettingsView'>) {
  const args = useHeldArgs<NotificationDateSettingsArgs>(route.params);
  // With no args there is neither a date to show nor a callback to report to, so nothing is
  // rendered. The check comes after the hook, which has to run on every render.
  if (!args) return null;
  return <NotificationDateSettingsPage args={args} />;
}

const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
