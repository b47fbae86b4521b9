/**
 * The member's account settings: the e-mail address and phone number the server keeps for signing in,
 * the password, the permissions page and the account deletion request (or its withdrawal).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { useOnReturn } from '@/app/views/user/shared/useOnReturn';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { textStyles } from '@/app/widgets/components/textStyles';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { colors } from '@/core/theme/colors';

import { UserProfileSettingsViewController } from './UserProfileSettingsViewController';

export const SETTINGS_NOTE =
  'Bu ekrandaki bilgiler, hesabınıza erişim sağlamanız için kullanılmaktadır. Hesabınız ile ilgili sorun olması durumunda buradaki bilgiler aracılığıyla (e-posta, telefon) sizinle iletişim kurarız.';

/**
 * Asks before the deletion tile does anything. One dialog serves both directions: with no request
 * pending it offers "sil" and marks the account for deletion, with one pending it offers "iptal
 * et" and withdraws it.
 */
function confirmDeletion(controller: UserProfileSettingsViewController): void {
  // Read once when the dialog opens, so the message and the button label agree with each other.
  const pending = controller.identity.deletionPending;
  GlassDialog.show({
    title: 'Devam etmek istiyor musunuz?',
    message: pending ? 'Hesap silinme işlemi iptal edilecek.' : 'Hesabınız silinecek olarak işaretlenecek.',
    yesText: pending ? 'iptal et' : 'sil',
    // Passes no direction along: toggleDeletion reads deletionPending itself and sends the
    // opposite. It also returns at once while an earlier request is still under way.
    yes: () => controller.toggleDeletion(),
    cancelText: 'kapat',
  });
}

/**
 * Draws the identity tiles from the controller and must be an observer, because the loaded
 * identity and the deleting flag reach it through MobX.
 */
export const UserProfileSettingsPage = observer(function UserProfileSettingsPage({
  ticketSeller,
  handlerOptions,
}: {
  /**
   * Not used for anything shown here; it is handed to the permissions page as the starting state
   * of its tick box.
   */
  ticketSeller: boolean;
  handlerOptions?: HandlerOptions;
}) {
  // The bottom inset is added to a fixed 16, so the deletion tile stays clear of the system area:
  // an inset of 34 gives a padding of 50, an inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  // Kept in state so that one controller lives as long as the page. Creating it directly in the
  // body would lose the loaded identity on each render.
  const [controller] = useState(() => new UserProfileSettingsViewController(handlerOptions));
  useEffect(() => {
    // The page renders before this answer arrives, with the empty identity the controller starts
    // from. getIdentityInfo catches its own errors, so the promise can be dropped; after a failure
    // the previous identity stays on screen.
    void controller.getIdentityInfo();
  }, [controller]);
  // An identity page closed: show what the server holds now.
  useOnReturn(() => void controller.getIdentityInfo());
  // A load replaces the whole identity object, and reading it here is what makes the page render
  // again. The e-mail and phone tiles also pass the value they show to their edit pages.
  const identity = controller.identity;
  // Selects the title, subtitle, icon and colour of the last tile, so they switch together between
  // requesting the deletion and withdrawing it.
  const pending = identity.deletionPending;
  return (
    <GradientBackground unfocusOnTap testID="settings-view">
      <DetailAppBar title="Hesap Ayarları" centred />
      <View style={[styles.fill, { paddingBottom: insets.bottom + 16 }]}>
        <ScrollView style={styles.fill}>
          <ClassicListTileWidget
            title="e-posta adresi"
            subtitle={identity.email}
            onTap={() => nav.push('EditUserIdentityEmailView', { value: identity.email })}
            testID="settings-email"
          />
          <ClassicListTileWidget
            title="telefon numarası"
            subtitle={identity.phone}
            onTap={() => nav.push('EditUserIdentityPhoneNumberView', { value: identity.phone })}
            testID="settings-phone"
          />
          <ClassicListTileWidget
            title="şifre"
            subtitle="değiştirmek için dokun"
            onTap={() => nav.push('EditUserIdentityPasswordView')}
            testID="settings-password"
          />
          <Text style={styles.note}>{SETTINGS_NOTE}</Text>
        </ScrollView>
        <ClassicListTileWidget
          title="hesap izinlerim"
          subtitle="incelemek için dokun"
          topBorder
          trailing={<Ionicons name="chevron-forward" size={18} color={colors.grey} />}
          onTap={() => nav.push('EditUserPermissionsView', { ticketSeller })}
          testID="settings-permissions"
        />
        <ClassicListTileWidget
          title={pending ? 'iptal et' : 'hesabımı sil'}
          subtitle={
            pending
              ? 'hesap silme isteği işleniyor. isterseniz şu anda iptal edebilirsiniz.'
              : 'hesap silme işlemi, 24-48 saat içinde gerçekleştirilir.'
          }
          trailing={
            <Ionicons
              name={pending ? 'ban-outline' : 'trash-outline'}
              size={20}
              color={pending ? colors.grey : colors.error}
            />
          }
          enabled={!controller.deleting}
          onTap={() => confirmDeletion(controller)}
          testID="settings-delete"
        />
      </View>
    </GradientBackground>
  );
});

/**
 * Route entry: unpacks the navigation param. The page itself takes plain props, so it can be
 * rendered without a route.
 */
export function UserProfileSettingsView({ route }: ScreenProps<'UserProfileSettingsView'>) {
  return <UserProfileSettingsPage ticketSeller={route.params.ticketSeller} />;
}

/**
 * fill is used by the outer column and by the scroll view in it. The scroll view takes the height
 * left over, which keeps the permissions and deletion tiles at the bottom while the identity tiles
 * and the note scroll above them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { ...textStyles.bodySmall, color: colors.grey, padding: 16 },
});
