/** One tile of the feed: the first photo mirrored, the second small and unmirrored, author and venue. */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import type { GetPostsResponse } from '@/business/services/posts/posts';
import { colors } from '@/core/theme/colors';

/**
 * onOpen receives the same post object the tile was drawn with. Its identity has to stay stable
 * between renders, or the memo around the tile has no effect.
 */
export interface PostTileProps {
  post: GetPostsResponse;
  onOpen: (post: GetPostsResponse) => void;
}

/**
 * The children are painted in order: mirrored photo, gradient, small photo, texts. Moving the
 * gradient further down would darken the small photo too. The gradient and the texts ignore
 * touches, so a press on them still opens the post. A post with an empty place shows the user name
 * alone.
 */
export function PostTileView({ post, onOpen }: PostTileProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onOpen(post)}
      testID={`post-tile-${post.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${post.username} paylaşımı`}
    >
      <Image source={{ uri: post.media1 }} contentFit="cover" cachePolicy="memory-disk" style={styles.mirrored} />
      <LinearGradient
        colors={[colors.blackAt70, colors.transparent, colors.transparent, colors.blackAt70]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.small}>
        <Image source={{ uri: post.media2 }} contentFit="cover" cachePolicy="memory-disk" style={styles.fill} />
      </View>
      <View style={styles.texts} pointerEvents="none">
        <Text style={styles.text} numberOfLines={1}>
          {post.username}
        </Text>
        {post.place !== '' ? (
          <Text style={styles.text} numberOfLines={1}>
            {post.place}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A tile draws again only when its post object or its action changes. */
export const PostTile = memo(PostTileView);

/**
 * The ratio 0.5625 is 9:16, so the height follows from the width of the cell: a tile 90 points
 * wide is 160 high. The small photo has the same shape at 45 by 80. Both photos fill their parent
 * absolutely, and the hidden overflow cuts them to the rounded corners. Only the mirrored style
 * flips its image, by scaling x with -1.
 */
const styles = StyleSheet.create({
  tile: {
    aspectRatio: 0.5625,
    margin: 4,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  fill: { ...StyleSheet.absoluteFill },
  mirrored: { ...StyleSheet.absoluteFill, transform: [{ scaleX: -1 }] },
  small: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 45,
    height: 80,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.greyAt40,
    shadowColor: colors.black,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    elevation: 4,
  },
  texts: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  text: { ...semiBold(textStyles.bodySmall), color: colors.text },
});
