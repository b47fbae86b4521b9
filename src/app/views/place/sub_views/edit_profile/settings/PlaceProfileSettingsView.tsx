/** The venue's account settings, "Hesap Ayarları": user name, account e-mail, account phone and password. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { textStyles } from '@/app/widgets/components/textStyles';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

import { PlaceProfileSettingsViewController } from './PlaceProfileSettingsViewController';

/**
 * Stands below the rows and tells the user that these details give access to the account and are
 * used to get in touch about problems with it.
 */
export const ACCOUNT_NOTE =
  'Bu ekrandaki bilgiler, hesabınıza erişim sağlamanız için kullanılmaktadır. Hesabınız ile ilgili sorun olması durumunda buradaki bilgiler aracılığıyla (e-posta, telefon) sizinle iletişim kurarız.';

/**
 * The observer makes the rows render again when the e-mail and phone arrive. The handler options
 * are an extra prop beside the route, and leaving them out gives the controller its own default of
 * an empty object.
 */
export const PlaceProfileSettingsView = observer(function PlaceProfileSettingsView({
  route,
  handlerOptions,
}: ScreenProps<'PlaceProfileSettingsView'> & { handlerOptions?: HandlerOptions }) {
  // Created once per mount, so renders keep the loaded values. Handler options that change later
  // are ignored.
  const [controller] = useState(() => new PlaceProfileSettingsViewController(handlerOptions));
  // Runs after the first render, so the e-mail and phone rows start with empty subtitles and fill
  // in when the answer comes. The controller is the only dependency and stays the same, so later
  // renders don't load again.
  useEffect(() => {
    // The promise can be dropped because getIdentityInfo catches a failed request itself and
    // closes the page.
    void controller.getIdentityInfo();
  }, [controller]);
  // The user name comes from the route, unlike the e-mail and phone, so it is there at once and
  // isn't refreshed by the load.
  const { username } = route.params;
  // The rows read the controller at render time, so each press hands on the value currently shown.
  // The password row has a fixed subtitle and passes no value.
  return (
    <GradientBackground unfocusOnTap testID="place-profile-settings">
      <PlaceAppBar title="Hesap Ayarları" />
      <ScrollView>
        <View style={styles.gap} />
        <ClassicListTileWidget
          title="kullanıcı adı"
          subtitle={username}
          topBorder
          onTap={() => nav.push('EditPlaceUsernameView', { value: username })}
          testID="place-settings-username"
        />
        <ClassicListTileWidget
          title="e-posta adresi"
          subtitle={controller.email}
          onTap={() => nav.push('EditPlaceIdentityEmailView', { value: controller.email })}
          testID="place-settings-email"
        />
        <ClassicListTileWidget
          title="telefon numarası"
          subtitle={controller.phone}
          onTap={() => nav.push('EditPlaceIdentityPhoneNumberView', { value: controller.phone })}
          testID="place-settings-phone"
        />
        <ClassicListTileWidget
          title="şifre"
          subtitle="değiştirmek için tıklayın"
          onTap={() => nav.push('EditPlaceIdentityPasswordView')}
          testID="place-settings-password"
        />
        <Text style={styles.note}>{ACCOUNT_NOTE}</Text>
      </ScrollView>
    </GradientBackground>
  );
});

/**
 * The padding comes after the spread, so it wins over a padding set in the shared text style.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  note: { ...textStyles.bodySmall, padding: 16 },
});
