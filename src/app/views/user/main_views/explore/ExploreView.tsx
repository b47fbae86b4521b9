/**
 * The posts feed tab "#noktuvar": the grid for those who may see it, the locked page inviting a
 * member to post, the lock and sign-in layer for guests. Touching the tab neither reloads nor
 * scrolls; a pull, the return from a post and a new post do.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { useScrollableViewState } from '@/app/views/common/shared/EmptyTabPage';
import { showSignInDialog } from '@/app/views/user/shared/showSignInDialog';
import { usePullToRefresh } from '@/app/views/user/shared/usePullToRefresh';
import { openExplorePostDetail } from '@/app/views/user/sub_views/post_detail/ExplorePostDetailView';
import { GlassMorphism } from '@/app/widgets/components/GlassMorphism';
import { LoadingWidget } from '@/app/widgets/components/LoadingWidget';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import type { GetPostsResponse } from '@/business/services/posts/posts';
import type { IScrollableViewState } from '@/core/contracts/IScrollableView';
import { UserType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { Session } from '@/core/session/Session';
import { colors } from '@/core/theme/colors';

import { EXPLORE_CONTROLLER_NAME, ExploreViewController } from './ExploreViewController';
import { PostTile } from './PostTile';

/**
 * Default key for the view's scroll state. A host can pass its own scrollableKey instead, and the
 * state is then handed over under that key.
 */
export const USER_EXPLORE_VIEW_KEY = 'user.explore.view.key';

/**
 * The button texts double as accessibility labels, so one edit changes both what is shown and what
 * is read aloud. ExploreView.test.tsx looks up mustPost and signInMessage by their literal words,
 * so a new wording there has to be made in the test as well.
 */
export const EXPLORE_TEXTS = {
  title: '#noktuvar',
  admin: 'yönetici',
  noPosts: 'yakın zamanda paylaşılan bir iz yok.',
  mustPost: 'Paylaşım yapmalısın',
  mustPostDetail: 'İnsanların paylaştığı izleri görmek için sen de #noktuvar',
  post: 'Paylaşım yap',
  signIn: 'Giriş yap',
  signInDetail: 'İçeriğe ulaşmak için giriş yapmalısın.',
  signInMessage: 'Noktuvarmak için giriş yap.',
} as const;

/** Twice the font size of the theme's largest display style, which has none: 2 × 24. */
const LOCK_SIZE = 48;

/**
 * The key is optional; without it the view falls back to USER_EXPLORE_VIEW_KEY.
 */
export interface ExploreViewProps {
  scrollableKey?: string;
}

/**
 * Shared by the camera in the bar and the button of the locked page. The result of the wait is
 * dropped, so this function itself starts no reload when the capture screen closes.
 */
function openCapture(): void {
  void nav.pushAndWait('CreatePostView');
}

/** The grid with its pull to refresh; a tile opens the post and the grid reloads when it closes. */
export const ExploreFeed = observer(function ExploreFeed({ controller }: { controller: ExploreViewController }) {
  // The callback keeps its identity for as long as the controller is the same. PostTile is
  // memoized on its props, so a new function on each render would make every tile draw again.
  const open = useCallback(
    (post: GetPostsResponse) => {
      // The reload goes through the whole refreshData, so the recent-post flag is checked again
      // too, and the grid can give way to the locked page if the member's last post has meanwhile
      // passed 24 hours. Without the manual option it plays no haptic.
      void openExplorePostDetail(post).then(() => controller.refreshData());
    },
    [controller],
  );
  // A pull is the one reload here that passes manual: true, which makes the controller play the
  // success haptic once the recent-post check is done and before the posts request is sent.
  const { refreshing, onRefresh } = usePullToRefresh(
    useCallback(() => controller.refreshData({ manual: true }), [controller]),
  );
  // Reading the list inside the observer is what ties the grid to the controller: refreshData
  // replaces the posts object as a whole, and that replacement triggers the new render.
  const items = controller.posts.items;
  // The text for an empty feed stands above the ScrollView instead of replacing it, so pulling to
  // refresh still works when there are no posts.
  return (
    <View style={styles.fill}>
      {items.length === 0 ? <Text style={styles.empty}>{EXPLORE_TEXTS.noPosts}</Text> : null}
      {/* The feed holds one page: a wrapped grid keyed by post, so a refresh draws only new tiles. */}
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.grid}
        testID="explore-feed"
      >
        {items.map((post) => (
          <View key={post.id} style={styles.cell}>
            <PostTile post={post} onOpen={open} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Blurred page behind the lock, for both kinds of locked user. A member gets the lock at the top,
 * the texts in the middle and the post button at the bottom, since the style spreads its children
 * with space-between. A guest gets the lock alone, which then sits at the top, and the way out
 * comes from SignInLayer, drawn above this page.
 */
function LockedPage({ member }: { member: boolean }) {
  return (
    <GlassMorphism blur={12} opacity={0.05} borderRadius={0} style={styles.locked} testID="explore-locked">
      <Ionicons name="lock-closed" size={LOCK_SIZE} color={colors.grey} />
      {member ? (
        <>
          <View style={styles.lockedTexts}>
            <Text style={styles.lockedTitle}>{EXPLORE_TEXTS.mustPost}</Text>
            <Text style={styles.lockedDetail}>{EXPLORE_TEXTS.mustPostDetail}</Text>
          </View>
          <Pressable
            style={styles.postButton}
            onPress={openCapture}
            testID="explore-post-button"
            accessibilityRole="button"
            accessibilityLabel={EXPLORE_TEXTS.post}
          >
            <Ionicons name="camera" size={28} color={colors.text} />
            <Text style={styles.postText}>{EXPLORE_TEXTS.post}</Text>
          </Pressable>
        </>
      ) : null}
    </GlassMorphism>
  );
}

/**
 * Covers the whole body with a light blur and keeps its button and text near the bottom edge.
 * Pressing the button only opens the sign-in dialog; the layer itself stays until the session's
 * user type is no longer Guest, so cancelling the dialog leaves the page unchanged.
 */
function SignInLayer() {
  return (
    <GlassMorphism blur={4} opacity={0.02} borderRadius={0} style={styles.signIn} testID="explore-sign-in-layer">
      <Pressable
        style={styles.signInButton}
        onPress={() => showSignInDialog(EXPLORE_TEXTS.signInMessage)}
        testID="explore-sign-in"
        accessibilityRole="button"
        accessibilityLabel={EXPLORE_TEXTS.signIn}
      >
        <Text style={styles.signInText}>{EXPLORE_TEXTS.signIn}</Text>
      </Pressable>
      <Text style={styles.signInDetail}>{EXPLORE_TEXTS.signInDetail}</Text>
    </GlassMorphism>
  );
}

/**
 * Draws the bar and exactly one body, chosen by the controller from the session's user type, the
 * recent-post flag and the loading flag. The sign-in layer depends on the user type and not on the
 * body, so a guest has it over the loading widget as well as over the locked page. It comes last
 * among the children because later siblings are drawn on top.
 */
export const ExploreView = observer(function ExploreView({ scrollableKey = USER_EXPLORE_VIEW_KEY }: ExploreViewProps) {
  const insets = useSafeAreaInsets();
  // The initializer runs once per mounted view. Building the controller directly in the function
  // body would make a new one on each render and lose the posts and the loading state.
  const [controller] = useState(() => new ExploreViewController());
  // Touching the tab does nothing here.
  const [state] = useState<IScrollableViewState>(() => ({ refreshRequest: () => {}, scrollToTop: () => {} }));
  useScrollableViewState(scrollableKey, state);
  // Registers the controller before the first load begins, so it can be looked up by name while
  // that load is still running.
  useEffect(() => {
    const remove = ControllerRegistry.put(EXPLORE_CONTROLLER_NAME, controller);
    // refreshData handles failed requests itself and ends the loading state after them. This catch
    // is for errors outside its try blocks, which would otherwise become unhandled rejections.
    controller.refreshData().catch((error: unknown) => log.error('feed failed', error));
    // The function returned by put serves as the effect's cleanup, so it runs when the view
    // unmounts.
    return remove;
  }, [controller]);

  // Read apart from the body because the bar needs it during loading too: the camera is there for
  // everyone but guests, and the admin label for editors and admins.
  const type = Session.instance.userType;
  const body = controller.body;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="explore-view">
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          {EXPLORE_TEXTS.title}
        </Text>
        <View style={styles.actions}>
          {type === UserType.Editor || type === UserType.Admin ? (
            <Text style={styles.admin}>{EXPLORE_TEXTS.admin}</Text>
          ) : null}
          {type !== UserType.Guest ? (
            <Pressable
              onPress={openCapture}
              hitSlop={8}
              testID="explore-camera"
              accessibilityRole="button"
              accessibilityLabel="iz bırak"
            >
              <Ionicons name="camera" size={28} color={colors.text} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.fill}>
        {body === 'loading' ? <LoadingWidget small /> : null}
        {body === 'feed' ? <ExploreFeed controller={controller} /> : null}
        {body === 'lockedMember' ? <LockedPage member /> : null}
        {body === 'lockedGuest' ? <LockedPage member={false} /> : null}
        {type === UserType.Guest ? <SignInLayer /> : null}
      </View>
    </View>
  );
});

/**
 * Three cells of 33.333% fill 99.999% of a row, so the third tile does not wrap and the fourth
 * starts a new row. The signIn style leaves 100 points free below its content, while locked keeps
 * 48 points at the top and bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { ...bold(textStyles.titleLarge), color: colors.button, flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  admin: { ...bold(textStyles.bodySmall), color: colors.orange },
  empty: { ...textStyles.bodyMedium, color: colors.grey, textAlign: 'center', paddingVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4, paddingBottom: 24 },
  cell: { width: '33.333%' },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 48 },
  lockedTexts: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  lockedTitle: { ...bold(textStyles.titleMedium), color: colors.grey, textAlign: 'center' },
  lockedDetail: { ...textStyles.bodyMedium, color: colors.lightGrey, textAlign: 'center' },
  postButton: { alignItems: 'center', padding: 12, borderRadius: 18, gap: 4 },
  postText: { ...textStyles.bodyMedium, color: colors.text },
  signIn: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 100 },
  signInButton: { backgroundColor: colors.button, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  signInText: { ...bold(textStyles.titleSmall), color: colors.text },
  signInDetail: { ...textStyles.bodySmall, color: colors.lightGrey, textAlign: 'center', marginTop: 8 },
});
