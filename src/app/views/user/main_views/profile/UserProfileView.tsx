/**
 * The member's own profile tab: picture, name, user name, follow counts, description, the personal QR
 * code, Instagram, the member's own posts as a grid, and the menu of editing, settings and sign-out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { useScrollableViewState } from '@/app/views/common/shared/EmptyTabPage';
import { showInstagramDialog } from '@/app/views/user/shared/instagram';
import { ProfilePicture } from '@/app/views/user/shared/ProfilePicture';
import { useOnReturn } from '@/app/views/user/shared/useOnReturn';
import { PillWidget } from '@/app/widgets/components/PillWidget';
import { textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { MainController } from '@/business/controllers/MainController';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import type { GetPostsResponse } from '@/business/services/posts/posts';
import { ConstantsController } from '@/core/constants/ConstantsController';
import type { IScrollableViewState } from '@/core/contracts/IScrollableView';
import { Platform } from '@/core/platform/Platform';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import { openExplorePostDetail } from '@/app/views/user/sub_views/post_detail/ExplorePostDetailView';
import { UserProfileViewController } from './UserProfileViewController';

export const USER_PROFILE_VIEW_KEY = 'user.profile.view.key';
export const NO_POSTS_TEXT = 'hiç noktuvarmadın';
/**
 * Wait between mounting the page and its first account request; unmounting within it cancels the
 * load.
 */
export const START_DELAY_MS = 100;

/**
 * One tile of the post grid. Dividing by 0.5625 (9/16) makes it a portrait tile: a width of 129.3
 * gives a height of about 229.9. Only the image is mirrored; the gradient and date are siblings
 * drawn after it, so the text stays readable. The day and time shown on two lines are joined in
 * the accessibility label, since the picture has no description of its own.
 */
function PostCell({ post, width }: { post: GetPostsResponse; width: number }) {
  const format = MainController.instance.customDateFormat;
  const date = post.postDate.toDate();
  return (
    <Pressable
      onPress={() => void openExplorePostDetail(post)}
      style={{ width, height: width / 0.5625 }}
      testID={`profile-post-${post.id}`}
      accessibilityRole="button"
      accessibilityLabel={format('dd MMMM HH:mm').format(date)}
    >
      <Image source={{ uri: post.media1 }} style={[StyleSheet.absoluteFill, styles.mirrored]} contentFit="cover" />
      <LinearGradient colors={[colors.cardTop, colors.transparent, colors.cardTop]} style={StyleSheet.absoluteFill} />
      <View style={styles.cellDate}>
        <Text style={styles.cellDay}>{format('dd MMMM').format(date)}</Text>
        <Text style={styles.cellTime}>{format('HH:mm').format(date)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Shows the code in a bottom sheet. The logo hides part of the code's centre, so the error
 * correction level matters: level M can restore roughly 15% of the code, and a lower level or a
 * larger logo could make it unreadable. The payload doubles as the accessibility label. The caller
 * picks the size, 60% of the window width, so 234 on a 390 wide screen.
 */
function openQrSheet(username: string, payload: string, size: number): void {
  BottomMenuSheet.show({
    title: '@' + username,
    testID: 'profile-qr-sheet',
    content: (
      <View style={styles.qr} testID="profile-qr" accessibilityLabel={payload}>
        <QRCode
          value={payload}
          size={size}
          color={colors.lightGrey}
          backgroundColor={colors.transparent}
          ecl="M"
          logo={{ uri: ConstantsController.instance.defaultPicture }}
        />
      </View>
    ),
  });
}

/**
 * Opens the menu behind the gear button. The haptic is not awaited and its failure is swallowed,
 * so the menu opens without it too. Editing and settings need a loaded account, whereas signing
 * out has no such condition and stays possible when the profile could not be loaded.
 */
function openSettingsMenu(controller: UserProfileViewController): void {
  void Platform.haptics.play('medium').catch(() => undefined);
  BottomMenuSheet.show({
    title: 'Profil Ayarları',
    testID: 'profile-menu',
    content: (
      <View>
        <BottomMenuGlassButton
          text="Profili Düzenle"
          onTap={() => {
            // Asked at the tap, not when the menu opens, so a menu opened before the account
            // arrived starts working once it has. Until then the tap does nothing.
            if (!controller.canEdit) return;
            // Tells onReturn to load the account again when this tab is back on top. The flag is
            // cleared there, so each visit causes one reload, and closing other pages, such as a
            // post, causes none.
            controller.reloadOnReturn = true;
            nav.push('EditUserProfileView');
          }}
          testID="profile-menu-edit"
        />
        <BottomMenuGlassButton
          text="Hesap Ayarları"
          onTap={() => {
            // Same condition as for editing: both the id and the user name must have loaded.
            if (controller.canEdit) {
              controller.reloadOnReturn = true;
              // The settings page gets the permission as it stands at the tap; an account without
              // permissions counts as no ticket seller.
              nav.push('UserProfileSettingsView', {
                ticketSeller: controller.profile.permissions?.ticketSeller ?? false,
              });
            }
          }}
          testID="profile-menu-settings"
        />
        <View style={styles.menuDivider} />
        <BottomMenuGlassButton
          text="Çıkış Yap"
          plain
          onTap={() => void MainController.instance.logout()}
          testID="profile-menu-logout"
        />
      </View>
    ),
  });
}

export interface UserProfileViewProps {
  scrollableKey?: string;
  handlerOptions?: HandlerOptions;
}

/**
 * Draws the page from the controller's profile and posts and renders again when they change. The
 * bar's title comes from the session, so it does not wait for the account, while the names, counts
 * and description below come from the loaded profile. The QR and Instagram buttons appear only
 * when there is something to open: a loaded id, or an Instagram name that is not empty.
 */
export const UserProfileView = observer(function UserProfileView({
  scrollableKey = USER_PROFILE_VIEW_KEY,
  handlerOptions,
}: UserProfileViewProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Built once per mounted page, so handler options passed in a later render have no effect.
  const [controller] = useState(() => new UserProfileViewController(handlerOptions));
  // The shell's tab taps change nothing here: the page loads when it is made and when a page it opened closes.
  const [tabState] = useState<IScrollableViewState>(() => ({ refreshRequest: () => {}, scrollToTop: () => {} }));
  useScrollableViewState(scrollableKey, tabState);
  // Follows pulls only; the first load and the reload after editing do not show the refresh
  // spinner.
  const [pulling, setPulling] = useState(false);
  // Returning from the editing or settings page shows what was saved there.
  useOnReturn(() => controller.onReturn());

  // The delayed load fetches the account and, only if that succeeds, the posts. On unmount the
  // timer is cleared, which stops a load that has not begun, and dispose covers one already under
  // way: an account answer arriving later is dropped and no posts are requested after it.
  useEffect(() => {
    const unregister = ControllerRegistry.put('UserProfileViewController', controller);
    const timer = setTimeout(() => void controller.getUserData(), START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      unregister();
      controller.dispose();
    };
  }, [controller]);

  const profile = controller.profile;
  // Null until the account's id has loaded. Held in a constant so that the null check around the
  // button still holds inside its press callback.
  const qr = controller.qrPayload;
  // Three cells and the two gaps of 1 between them must fill the width exactly: on 390, (390 - 2)
  // / 3 = 129.33, and 3 × 129.33 + 2 = 390. Without taking off the 2, the third cell would wrap to
  // the next row.
  const cell = (width - 2) / 3;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="user-profile-view">
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1} testID="profile-title">
          {Session.instance.username}
        </Text>
        <Pressable
          onPress={() => nav.push('MessagesView')}
          style={styles.action}
          testID="profile-messages-button"
          accessibilityRole="button"
          accessibilityLabel="mesajlar"
        >
          <Ionicons name="chatbubbles-outline" size={20} color={colors.text} />
        </Pressable>
        <Pressable
          onPress={() => openSettingsMenu(controller)}
          style={styles.action}
          testID="profile-settings-button"
          accessibilityRole="button"
          accessibilityLabel="Profil Ayarları"
        >
          <Ionicons name="settings-outline" size={20} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => {
              // Raised before the request starts, so the spinner stays visible from the moment of
              // the pull.
              setPulling(true);
              // Reloads the posts but not the account. The controller logs request errors itself
              // and then waits its minimum time after the answer, so an answer after 300 ms keeps
              // the spinner for about 1.3 seconds. Lowering it in finally ends the spinner
              // whichever way the call finishes.
              void controller.getUserPosts({ manual: true }).finally(() => setPulling(false));
            }}
            tintColor={colors.lightGrey}
          />
        }
        testID="profile-scroll"
      >
        <View style={styles.header}>
          <ProfilePicture of={profile.id} size={72} ringed testID="profile-picture" />
          <View style={styles.names}>
            <Text style={styles.name} testID="profile-name">
              {profile.name}
            </Text>
            <Text style={styles.username} testID="profile-username">
              {'@' + profile.username}
            </Text>
          </View>
          <View style={styles.pills}>
            <PillWidget text={profile.following + ' Takip'} />
            <PillWidget text={profile.followers + ' Takipçi'} />
          </View>
        </View>
        <Text style={styles.description} testID="profile-description">
          {profile.description}
        </Text>
        <View style={styles.buttons}>
          {qr !== null ? (
            <Pressable
              onPress={() => openQrSheet(profile.username, qr, width * 0.6)}
              style={styles.action}
              testID="profile-qr-button"
              accessibilityRole="button"
              accessibilityLabel="QR kodum"
            >
              <Ionicons name="qr-code-outline" size={22} color={colors.text} />
            </Pressable>
          ) : null}
          {profile.instagram !== '' ? (
            <Pressable
              onPress={() => showInstagramDialog(profile.instagram)}
              style={styles.action}
              testID="profile-instagram-button"
              accessibilityRole="button"
              accessibilityLabel="Instagram"
            >
              <Ionicons name="logo-instagram" size={22} color={colors.text} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.grid}>
          {controller.posts.items.map((post) => (
            <PostCell key={post.id} post={post} width={cell} />
          ))}
        </View>
        {controller.posts.items.length === 0 ? (
          <Text style={styles.noPosts} testID="profile-no-posts">
            {NO_POSTS_TEXT}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * The grid's gap of 1 belongs with the 2 subtracted in the cell width; change them together. The
 * title's flex takes the free space of the bar and so pushes the two action buttons to its right
 * end. The date block is positioned absolutely, so it lies over the picture without affecting the
 * tile's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: {
    ...textStyles.titleMedium,
    flex: 1,
    color: colors.grey,
    textShadowColor: colors.skeleton,
    textShadowRadius: 8,
  },
  action: { padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  names: { flex: 1 },
  name: { ...textStyles.titleMedium },
  username: { ...textStyles.bodySmall, color: colors.grey },
  pills: { gap: 6, alignItems: 'flex-end' },
  description: { ...textStyles.bodySmall, paddingHorizontal: 16, marginTop: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginBottom: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  cellDate: { position: 'absolute', right: 6, bottom: 6, alignItems: 'flex-end' },
  cellDay: { ...textStyles.titleLarge },
  cellTime: { ...textStyles.titleMedium },
  noPosts: { ...textStyles.titleMedium, color: colors.grey, textAlign: 'center', marginTop: 24 },
  qr: { alignItems: 'center', paddingVertical: 16 },
  menuDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 8 },
});
