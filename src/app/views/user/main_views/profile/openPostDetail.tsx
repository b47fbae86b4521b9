/**
 * STUB until the post detail page is mounted: a post cell opens the post's first picture full screen
 * (mirrored, as the grid shows it). Replace with the push of `ExplorePostDetailView` once that page is
 * on main.
 */
import { StyleSheet, View } from 'react-native';

import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';
import { FullScreenImageViewerWidget } from '@/app/widgets/viewer/FullScreenImageViewerWidget';
import type { GetPostsResponse } from '@/business/services/posts/posts';
import { colors } from '@/core/theme/colors';

export function openPostDetail(post: GetPostsResponse): void {
  OverlayStore.instance.openLayer({
    kind: 'sheet',
    render: (close) => (
      <View style={styles.sheet} testID="post-picture-viewer">
        <FullScreenImageViewerWidget image={post.media1} placeholder={post.media1} onClose={close} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black },
});
