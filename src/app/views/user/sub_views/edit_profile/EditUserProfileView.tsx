/**
 * The member's profile editing menu: the picture (camera or gallery), the name, user name, description
 * and Instagram rows that open their single-field pages, and the way to the account settings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { showPictureMenu } from '@/app/views/common/shared/media/PictureMenu';
import { DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { ProfilePicture } from '@/app/views/user/shared/ProfilePicture';
import { useOnReturn } from '@/app/views/user/shared/useOnReturn';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { CustomListTileWidget } from '@/app/widgets/components/CustomListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { textStyles } from '@/app/widgets/components/textStyles';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import { EditUserProfileViewController } from './EditUserProfileViewController';

/**
 * The path the menu hands over goes straight to the controller's upload. The page passes the
 * controller's pictureVersion to the picture along with the profile id, since the id alone stays
 * the same when the image changes.
 */
function openPictureMenu(controller: EditUserProfileViewController): void {
  showPictureMenu('Profil Fotoğrafını Değiştir', (path) => controller.uploadProfilePicture(path));
}

/**
 * The menu itself, with optional request options that are passed on to its controller. Rows show
 * the loaded profile and push their page with the raw value: an empty description appears as "-"
 * in the menu, yet the editing page receives the empty string, so the dash never becomes text to
 * save.
 */
export const EditUserProfilePage = observer(function EditUserProfilePage({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
}) {
  // Created once per mounted page, so a later change of handlerOptions has no effect on the
  // controller in use.
  const [controller] = useState(() => new EditUserProfileViewController(handlerOptions));
  useEffect(() => {
    // Makes this controller available to other code by name while the menu is mounted.
    // Registration comes before the load, so it can be found even while the first request is
    // running.
    const unregister = ControllerRegistry.put('EditUserProfileViewController', controller);
    void controller.getUserData();
    // The unregister function doubles as the effect's cleanup: leaving the menu removes the entry,
    // and lookups no longer reach a controller whose page is gone.
    return unregister;
  }, [controller]);
  // A single-field page closed: the menu shows the value as saved on the server.
  useOnReturn(() => void controller.getUserData());
  // Read inside the observed render, so MobX renders the page again when the controller replaces
  // the profile, both after the first load and after a return from a field page.
  const profile = controller.profile;
  // Missing permissions count as no ticket selling: the settings page is pushed with ticketSeller
  // false until the profile says otherwise.
  return (
    <GradientBackground unfocusOnTap testID="edit-profile-view">
      <DetailAppBar title="profili düzenle" centred />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.pictureBox}>
          <ProfilePicture
            of={profile.id}
            size={72}
            ringed
            version={controller.pictureVersion}
            testID="edit-profile-picture"
          />
          <Pressable
            onPress={() => openPictureMenu(controller)}
            style={styles.pictureButton}
            testID="edit-picture-button"
            accessibilityRole="button"
            accessibilityLabel="Profil Fotoğrafını Değiştir"
          >
            <Ionicons name="camera" size={14} color={colors.text} />
          </Pressable>
        </View>
        <CustomListTileWidget
          title="isim"
          subtitle={profile.name}
          topBorder
          onTap={() => nav.push('EditUserProfileNameView', { value: profile.name })}
          testID="edit-profile-name"
        />
        <CustomListTileWidget
          title="kullanıcı adı"
          subtitle={profile.username}
          onTap={() => nav.push('EditUsernameView', { value: profile.username })}
          testID="edit-profile-username"
        />
        <CustomListTileWidget
          title="hakkında"
          subtitle={profile.description === '' ? '-' : profile.description}
          onTap={() => nav.push('EditUserDescriptionView', { value: profile.description })}
          testID="edit-profile-description"
        />
        <CustomListTileWidget
          title="instagram"
          subtitle={profile.instagram === '' ? '-' : profile.instagram}
          onTap={() => nav.push('EditUserInstagramView', { value: profile.instagram })}
          testID="edit-profile-instagram"
        />
        <Text style={styles.section}>ayarlar</Text>
        <ClassicListTileWidget
          title="Hesap Ayarları"
          trailing={<Ionicons name="chevron-forward" size={18} color={colors.grey} />}
          onTap={() =>
            nav.push('UserProfileSettingsView', { ticketSeller: profile.permissions?.ticketSeller ?? false })
          }
          testID="edit-profile-settings"
        />
      </ScrollView>
    </GradientBackground>
  );
});

/**
 * The screen for the navigator. It passes none of the navigator's props on, so the page runs
 * without handlerOptions; rendering EditUserProfilePage directly is the way to supply them.
 */
export function EditUserProfileView() {
  return <EditUserProfilePage />;
}

/**
 * The picture box centres itself instead of stretching, so it is only as wide as its content and
 * the camera button's offsets count from the picture's corner, not the screen's. At -2 the button
 * hangs slightly over the edge; its radius of 13 is half of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  pictureBox: { alignSelf: 'center', marginVertical: 16 },
  pictureButton: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { ...textStyles.bodySmall, color: colors.grey, textAlign: 'center', marginTop: 16, marginBottom: 4 },
});
