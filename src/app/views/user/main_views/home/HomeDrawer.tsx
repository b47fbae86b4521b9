/** The drawer of organizers, editors and admins: offers, messages, notifications, and the console. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import type { IconName } from '@/app/widgets/components/IconName';
import { colors } from '@/core/theme/colors';

import type { UserHomeController } from './UserHomeController';

/**
 * The close text is not drawn anywhere; it is the accessibility label of both the barrier and the
 * close button. HomeView.test.tsx finds the rows by these literal words.
 */
export const DRAWER_TEXTS = {
  offers: 'Fırsatlar',
  messages: 'Mesajlar',
  notifications: 'Bildirimler',
  console: 'Yönetim Paneli',
  close: 'Menüyü kapat',
} as const;

/**
 * Upper bound for the panel, which may also take at most 85% of the width. On a screen 320 points
 * wide that gives 272, and from about 358 points on the full 304 applies.
 */
const DRAWER_WIDTH = 304;

/**
 * Gives the row icons one size and colour.
 */
function DrawerIcon({ name }: { name: IconName }) {
  return <Ionicons name={name} size={20} color={colors.accent} />;
}

/**
 * Lays a barrier over the whole page and the panel on top of it. The two are siblings, so a press
 * on the panel does not reach the barrier and close the drawer. The controller's methods are
 * passed as plain functions, so they have to work without being called on the controller. The
 * offers row has an empty action and leaves the drawer open.
 */
export const HomeDrawer = observer(function HomeDrawer({ controller }: { controller: UserHomeController }) {
  // Has to stay above the early return: hooks must run in the same order on each render, whether
  // the drawer is open or closed.
  const insets = useSafeAreaInsets();
  if (!controller.drawerOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="home-drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={controller.closeDrawer}
        testID="home-drawer-barrier"
        accessibilityRole="button"
        accessibilityLabel={DRAWER_TEXTS.close}
      />
      <View style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left }]}>
        <View style={styles.header}>
          <Pressable
            onPress={controller.closeDrawer}
            style={styles.close}
            hitSlop={8}
            testID="home-drawer-close"
            accessibilityRole="button"
            accessibilityLabel={DRAWER_TEXTS.close}
          >
            <Ionicons name="close" size={20} color={colors.accent} />
          </Pressable>
        </View>
        <View style={styles.list}>
          <ClassicListTileWidget
            title={DRAWER_TEXTS.offers}
            leading={<DrawerIcon name="star-outline" />}
            onTap={() => {}}
            testID="home-drawer-offers"
          />
          {controller.showsMessages ? (
            <ClassicListTileWidget
              title={DRAWER_TEXTS.messages}
              leading={<DrawerIcon name="mail-outline" />}
              onTap={controller.openMessages}
              testID="home-drawer-messages"
            />
          ) : null}
          <ClassicListTileWidget
            title={DRAWER_TEXTS.notifications}
            leading={<DrawerIcon name="notifications-outline" />}
            onTap={controller.openNotifications}
            testID="home-drawer-notifications"
          />
        </View>
        {controller.showsConsole ? (
          <ClassicListTileWidget
            title={DRAWER_TEXTS.console}
            leading={<DrawerIcon name="lock-closed-outline" />}
            onTap={controller.openConsole}
            testID="home-drawer-console"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The list takes the free height, which pushes the console row, placed after it, to the bottom of
 * the panel. The panel is fixed to the top, bottom and left edges, and its width alone decides
 * where it ends on the right.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    maxWidth: '85%',
    backgroundColor: colors.surface,
  },
  header: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { padding: 8 },
  list: { flex: 1 },
});
