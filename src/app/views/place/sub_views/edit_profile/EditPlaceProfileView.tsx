/**
 * The venue's editing menu, "profili düzenle": its cover and profile pictures with the means to
 * replace them, and the rows that open the name, type and description pages, the address and
 * contact menus and the account settings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { showPictureMenu } from '@/app/views/common/shared/media/PictureMenu';
import { DimmedPicture } from '@/app/views/place/shared/DimmedPicture';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { VenueAvatar } from '@/app/views/place/shared/VenueAvatar';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { textStyles } from '@/app/widgets/components/textStyles';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import type { GetUserProfileResponse } from '@/business/services/users/usersResponses';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import { EditPlaceProfileViewController } from './EditPlaceProfileViewController';

/**
 * One shared element for the rows that lead to a further menu: address, contact and account. The
 * name, type and description rows show their current value and have no arrow.
 */
const arrow = <Ionicons name="chevron-forward" size={18} color={colors.grey} />;

/** The address menu's values; a profile without a venue detail gives empty ones. */
export function addressArgs(profile: GetUserProfileResponse) {
  // The chain covers both a missing venue detail and a detail without an address; in either case
  // the fallbacks below supply all four values.
  const address = profile.placeDetail?.address;
  // Each value falls back separately. An address with city "İzmir" and latitude 38.4 but no
  // longitude gives that city, 38.4, longitude 0 and an empty detailedAddress. Coordinates of 0
  // and 0 can therefore also mean that no place has been set.
  return {
    detailedAddress: address?.detailedAddress ?? '',
    city: address?.city ?? '',
    latitude: address?.latitude ?? 0,
    longitude: address?.longitude ?? 0,
  };
}

/**
 * The contact menu's values, gathered from two levels of the profile: instagram belongs to the
 * profile itself, the other three to the venue detail.
 */
export function contactArgs(profile: GetUserProfileResponse) {
  const contact = profile.placeDetail?.contact;
  // instagram is passed on as it is and survives a missing venue detail, while tel, email and
  // website become empty strings. The receiving page thus gets strings for those three in each
  // case.
  return {
    instagram: profile.instagram,
    tel: contact?.tel ?? '',
    email: contact?.email ?? '',
    website: contact?.website ?? '',
  };
}

/**
 * Draws everything from the controller's profile and picture addresses, so a finished load redraws
 * the rows. Each row passes the value it holds at the moment of the tap to the page it opens,
 * which means a tap before the load has finished passes on the controller's starting values. The
 * picture buttons work differently: they open a menu and give it a callback, and the picked file
 * goes straight to the controller's upload.
 */
export const EditPlaceProfileView = observer(function EditPlaceProfileView({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
  /**
   * Accepted so the view fits a navigator that passes a route; nothing in the component reads it.
   */
  route?: { params?: unknown };
}) {
  // Built once per mount, so redraws keep the loaded profile, and a later change of handlerOptions
  // is not picked up.
  const [controller] = useState(() => new EditPlaceProfileViewController(handlerOptions));
  useEffect(() => {
    const unregister = ControllerRegistry.put('EditPlaceProfileViewController', controller);
    // Started without waiting: the screen is drawn at once with the controller's starting profile
    // and fills in when the answer arrives.
    void controller.getUserData();
    // The function returned by put serves directly as the cleanup, so the registry entry goes when
    // the screen unmounts.
    return unregister;
  }, [controller]);
  // Read during render so that the observer wrapper tracks it; a copy taken outside would not
  // follow a newly loaded profile.
  const { profile } = controller;
  // May be missing. The type row then shows no subtitle and opens its page with an empty value.
  // The description row separates display from value in a similar way: an empty text appears as
  // "-", but the page still receives the empty string.
  const detail = profile.placeDetail;
  return (
    <GradientBackground unfocusOnTap testID="edit-place-profile">
      <PlaceAppBar title="profili düzenle" />
      <ScrollView>
        <DimmedPicture uri={controller.coverUri} style={styles.pictures} testID="edit-place-cover">
          <Pressable
            onPress={() =>
              showPictureMenu('Kapak Fotoğrafını Değiştir', (p) => controller.uploadCoverPicture(p), 'edit-cover')
            }
            style={styles.coverButton}
            testID="edit-place-cover-button"
            accessibilityRole="button"
            accessibilityLabel="kapak fotoğrafını değiştir"
          >
            <Text style={styles.coverText}>kapak fotoğrafını değiştir</Text>
          </Pressable>
          <View style={styles.avatarBox}>
            <VenueAvatar uri={controller.pictureUri} testID="edit-place-picture" />
            <Pressable
              onPress={() =>
                showPictureMenu(
                  'Profil Fotoğrafını Değiştir',
                  (p) => controller.uploadProfilePicture(p),
                  'edit-picture',
                )
              }
              style={styles.addPhoto}
              testID="edit-place-picture-button"
              accessibilityRole="button"
              accessibilityLabel="Profil Fotoğrafını Değiştir"
            >
              <Ionicons name="camera-outline" size={16} color={colors.text} />
            </Pressable>
          </View>
        </DimmedPicture>
        <ClassicListTileWidget
          title="işletme adı"
          subtitle={profile.name}
          onTap={() => nav.push('EditPlaceProfileNameView', { value: profile.name })}
          testID="edit-place-name"
        />
        <ClassicListTileWidget
          title="mekan tipi"
          subtitle={detail ? detail.placeType : null}
          onTap={() => nav.push('EditPlaceTypeView', { value: detail?.placeType ?? '' })}
          testID="edit-place-type"
        />
        <ClassicListTileWidget
          title="hakkında"
          subtitle={profile.description === '' ? '-' : profile.description}
          onTap={() => nav.push('EditPlaceDescriptionView', { value: profile.description })}
          testID="edit-place-description"
        />
        <ClassicListTileWidget
          title="adres"
          subtitle="düzenlemek için tıklayın"
          trailing={arrow}
          onTap={() => nav.push('PlaceAddressSettingsView', addressArgs(profile))}
          testID="edit-place-address"
        />
        <ClassicListTileWidget
          title="iletişim bilgileri"
          subtitle="düzenlemek için tıklayın"
          trailing={arrow}
          onTap={() => nav.push('PlaceContactSettingsView', contactArgs(profile))}
          testID="edit-place-contact"
        />
        <Text style={styles.heading}>ayarlar</Text>
        <ClassicListTileWidget
          title="Hesap Ayarları"
          trailing={arrow}
          topBorder
          onTap={() => nav.push('PlaceProfileSettingsView', { username: profile.username })}
          testID="edit-place-account"
        />
      </ScrollView>
    </GradientBackground>
  );
});

/**
 * The picture area is 160 high and aligns its content to the bottom, so the 96 high avatar box
 * leaves 64 above it. The cover button is positioned absolutely and does not push the avatar. The
 * camera button is 28 wide with a radius of 14, which makes it a circle; placed 4 from the right
 * and bottom of the box, it covers 64 to 92 in both directions.
 */
const styles = StyleSheet.create({
  pictures: { height: 160, marginTop: 8, alignItems: 'center', justifyContent: 'flex-end' },
  coverButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.blackAt70,
  },
  coverText: { ...textStyles.bodySmall, color: colors.grey },
  avatarBox: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  addPhoto: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...textStyles.bodyLarge, textAlign: 'center', marginVertical: 12 },
});
