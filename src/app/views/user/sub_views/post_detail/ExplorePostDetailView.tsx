/**
 * One post full screen: a large photo, the other in a small frame that swaps them, the author,
 * date, description, event and venue; a long press hides the bars. The author, editors and admins
 * get the menu that deletes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuCustomGlassButton } from '@/app/widgets/menu/BottomMenuCustomGlassButton';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { formatDate } from '@/core/format/formatDate';
import { colors } from '@/core/theme/colors';

import { ExplorePostDetailViewController, POST_DETAIL_TEXTS } from './ExplorePostDetailViewController';
import { postFor } from './postDetailArgs';

export { openExplorePostDetail } from './postDetailArgs';

/**
 * Used in both directions, so the bars take as long to return as to vanish.
 */
const FADE_MS = 250;

/**
 * The two delete entries are independent: an admin who wrote the post sees both, and the entry
 * chosen decides through deletePost's argument whether the editor or the author request is sent.
 * The rights are read once, when the menu is opened, because the content is built here as a
 * finished element and not inside an observer.
 */
function openMenu(controller: ExplorePostDetailViewController): void {
  BottomMenuSheet.show({
    title: POST_DETAIL_TEXTS.menuTitle,
    content: (
      <View testID="post-menu">
        {controller.isEditor ? (
          <BottomMenuCustomGlassButton
            caption={POST_DETAIL_TEXTS.editorDeleteCaption}
            onTap={() => void controller.deletePost(true)}
            testID="post-delete-editor"
          >
            <Text style={styles.menuText}>{POST_DETAIL_TEXTS.editorDelete}</Text>
          </BottomMenuCustomGlassButton>
        ) : null}
        {controller.isAuthor ? (
          <BottomMenuCustomGlassButton
            caption={POST_DETAIL_TEXTS.ownDeleteCaption}
            onTap={() => void controller.deletePost(false)}
            testID="post-delete-own"
          >
            <Text style={styles.menuText}>{POST_DETAIL_TEXTS.ownDelete}</Text>
          </BottomMenuCustomGlassButton>
        ) : null}
        <View style={styles.divider} />
        <BottomMenuGlassButton
          text={POST_DETAIL_TEXTS.cancel}
          plain
          onTap={() => undefined}
          testID="post-menu-cancel"
        />
      </View>
    ),
  });
}

/**
 * The large photo lies at the bottom and all controls sit in one overlay above it, so fading the
 * overlay leaves the photo alone on screen. The overlay and its middle part are box-none, which
 * lets a long press between the controls reach the page's own Pressable. As an observer the page
 * redraws when the controller's post or photo choice changes.
 */
export const ExplorePostDetailView = observer(function ExplorePostDetailView({
  route,
}: ScreenProps<'ExplorePostDetailView'>) {
  const insets = useSafeAreaInsets();
  // Created once per mount through the initializer, so the photo choice and the post survive later
  // renders.
  const [controller] = useState(() => new ExplorePostDetailViewController());
  // Kept in state only to hold the same Animated.Value for the life of the page; it starts at 1,
  // with the bars visible. Animating it changes the overlay's opacity without rendering the
  // component again.
  const [fade] = useState(() => new Animated.Value(1));
  // The route carries only a key, and the post itself is looked up with it. Effects run after the
  // render, so the first pass draws the controller's empty post, and init then triggers a second
  // pass with the real one.
  useEffect(() => {
    // An unknown key leaves the empty post in place, so the page renders without photos or texts
    // instead of throwing.
    const post = postFor(route.params.key);
    if (post) controller.init(post);
  }, [controller, route.params]);
  // Called with true by a long press and with false by every release, so a short tap merely
  // animates from 1 to 1 and shows no change. Starting an animation stops the one running on the
  // same value: letting go halfway through the fade brings the bars back from the opacity reached
  // so far.
  const hide = (hidden: boolean) =>
    Animated.timing(fade, { toValue: hidden ? 0 : 1, duration: FADE_MS, useNativeDriver: false }).start();

  // Read during render so that the observer tracks it; a later init then redraws the page.
  const post = controller.post;
  // Large and small are always the two different photos of the pair: with mainImage1 true the
  // first is large and the second small, and swapPhotos exchanges them by flipping that one flag.
  // The mirroring belongs to the first photo and not to a frame, so it is flipped in both places:
  // the large image uses the mirrored style when mainImage1 is true, the small one when it is
  // false. A change to this choice must be made to both style conditions as well.
  const large = controller.mainImage1 ? post.media1 : post.media2;
  const small = controller.mainImage1 ? post.media2 : post.media1;
  return (
    <Pressable
      style={styles.page}
      onLongPress={() => hide(true)}
      onPressOut={() => hide(false)}
      testID="post-detail"
      accessible={false}
    >
      <Image
        source={{ uri: large }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={controller.mainImage1 ? styles.mirrored : styles.fill}
        testID="post-large-photo"
      />
      <Animated.View style={[styles.overlay, { opacity: fade }]} pointerEvents="box-none">
        <LinearGradient colors={[colors.black, colors.transparent]} style={[styles.top, { paddingTop: insets.top }]}>
          <Pressable
            onPress={() => nav.pop()}
            hitSlop={8}
            testID="post-back"
            accessibilityRole="button"
            accessibilityLabel="Geri"
          >
            <Ionicons name="chevron-back" size={28} color={colors.text} />
          </Pressable>
          {controller.canDelete ? (
            <Pressable
              onPress={() => openMenu(controller)}
              hitSlop={8}
              testID="post-more"
              accessibilityRole="button"
              accessibilityLabel="Seçenekler"
            >
              <Ionicons name="ellipsis-vertical" size={24} color={colors.text} />
            </Pressable>
          ) : null}
        </LinearGradient>
        <View style={styles.middle} pointerEvents="box-none">
          <Pressable
            style={styles.small}
            onPress={controller.swapPhotos}
            testID="post-small-photo"
            accessibilityRole="button"
            accessibilityLabel="Fotoğrafları değiştir"
          >
            <Image
              source={{ uri: small }}
              contentFit="cover"
              cachePolicy="memory-disk"
              style={controller.mainImage1 ? styles.fill : styles.mirrored}
            />
          </Pressable>
        </View>
        <LinearGradient
          colors={[colors.transparent, colors.black]}
          style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}
        >
          <View style={styles.authorRow}>
            <View style={styles.avatar}>
              <Image
                source={{ uri: ConstantsController.instance.profilePictureByUsername(post.username) }}
                style={styles.fill}
              />
            </View>
            <Pressable onPress={() => undefined} testID="post-author">
              <Text style={styles.author}>{post.username}</Text>
            </Pressable>
            <Text style={styles.date}>{formatDate(post.postDate, 'dd/M/yy HH:mm')}</Text>
          </View>
          {post.description !== '' ? <Text style={[styles.description, styles.gap]}>{post.description}</Text> : null}
          {post.activity !== '' ? <Text style={styles.right}>{`${post.activity} `}</Text> : null}
          {post.place !== '' ? <Text style={styles.right}>{`${post.place} `}</Text> : null}
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
});

/**
 * fill and mirrored cover their parent in the same way and differ only in the horizontal flip, so
 * swapping the photos does not alter the layout. Inside the overlay the middle part takes all the
 * height left between the bars, which keeps the small photo just above the bottom bar at any
 * description length. The small frame and the avatar hide their overflow because the images inside
 * fill them absolutely and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { ...StyleSheet.absoluteFill },
  mirrored: { ...StyleSheet.absoluteFill, transform: [{ scaleX: -1 }] },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  middle: { flex: 1, justifyContent: 'flex-end', paddingLeft: 12, paddingBottom: 12 },
  small: {
    width: 90,
    height: 160,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.greyAt40,
    shadowColor: colors.black,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 4,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 24 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    backgroundColor: colors.surface,
  },
  author: { ...bold(textStyles.bodyMedium), color: colors.text },
  date: { ...textStyles.bodySmall, color: colors.grey },
  description: { ...textStyles.bodySmall, color: colors.grey, marginTop: 8 },
  gap: { marginBottom: 8 },
  right: { ...textStyles.bodySmall, color: colors.lightGrey, textAlign: 'right' },
  menuText: { ...bold(textStyles.titleMedium), color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 32, marginVertical: 8, backgroundColor: colors.grey },
});
