/** The banner's publication period, "Afiş Tarihi": its start and its end, confirmed with the check button. */
import Ionicons from '@expo/vector-icons/Ionicons';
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
import type { WireDateTime } from '@/core/wire/WireDateTime';

import { BannerDateSettingsViewController } from './BannerDateSettingsViewController';

/**
 * A null date means there is none to continue from. With both null the page begins at now and five
 * minutes later; with only `end` null it ends one hour after `start`. `onSave` receives both dates
 * together, and only on confirmation.
 */
export interface BannerDateSettingsArgs {
  start: WireDateTime | null;
  end: WireDateTime | null;
  onSave: (start: WireDateTime, end: WireDateTime) => void;
}

/**
 * Edits a working copy of the period held by its own controller. Picking one date can move the
 * other, so both subtitles are read under the observer: with 20:00 to 23:00, a new start of 21:00
 * shows an end of 22:00.
 */
export const BannerDateSettingsPage = observer(function BannerDateSettingsPage({
  args,
}: {
  args: BannerDateSettingsArgs;
}) {
  // Created once per mount, since rebuilding it on a render would throw away the dates picked so
  // far.
  const [controller] = useState(() => new BannerDateSettingsViewController(args.start, args.end));
  const format = MainController.instance.dateformatLong;
  // Opens the selector at the date currently shown. The setters can be passed bare as `onSaved`
  // because the controller binds them.
  const pick = (title: string, initialDate: WireDateTime, onSaved: (date: WireDateTime) => void) =>
    showDateTimeSelector({ title, initialDate, onSaved, testID: 'date-time-selector' });
  return (
    <GradientBackground testID="banner-dates">
      <PlaceAppBar
        title="Afiş Tarihi"
        actions={
          <>
            <PlaceHelpAction group="place_banners." code="xpbcdh1" />
            <Pressable
              onPress={() => {
                // Hands the period over before leaving. Going back any other way skips this call,
                // and the caller keeps its earlier dates.
                args.onSave(controller.startDate, controller.endDate);
                nav.pop();
              }}
              style={styles.action}
              testID="banner-dates-confirm"
              accessibilityRole="button"
              accessibilityLabel="Kaydet"
            >
              <Ionicons name="checkmark" size={24} color={colors.text} />
            </Pressable>
          </>
        }
        testID="banner-dates-app-bar"
      />
      <ClassicListTileWidget
        title="Afiş Yayına Giriş Tarihi"
        subtitle={format.format(controller.startDate.toDate())}
        topBorder
        onTap={() => pick('Afiş Yayına Giriş Tarihi', controller.startDate, controller.setStart)}
        testID="banner-dates-start"
      />
      <ClassicListTileWidget
        title="Afiş Yayınının Sonlanacağı Tarihi"
        subtitle={format.format(controller.endDate.toDate())}
        onTap={() => pick('Afiş Yayınının Sonlanacağı Tarihi', controller.endDate, controller.setEnd)}
        testID="banner-dates-end"
      />
    </GradientBackground>
  );
});

/**
 * The arguments contain a callback, so they are obtained through the held arguments instead of
 * being read straight from the route. Without them nothing is rendered; the page's state lives in
 * the inner component, so this early return does not disturb the order of hooks.
 */
export function BannerDateSettingsView({ route }: ScreenProps<'BannerDateSettingsView'>) {
  const args = useHeldArgs<BannerDateSettingsArgs>(route.params);
  if (!args) return null;
  return <BannerDateSettingsPage args={args} />;
}

/**
 * Gives the 24-point icon a touch area of 48 by 48.
 */
const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
