import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';
import { FullScreenImageViewerWidget } from '@/app/widgets/viewer/FullScreenImageViewerWidget';

/**
 * Opens the event's picture full screen, over everything, with its cover as the placeholder. The
 * viewer's own pull-down (and the back button) closes it.
 */
export function openImageViewer(imageUrl: string, coverImageUrl: string): void {
  OverlayStore.instance.openLayer({
    kind: 'sheet',
    render: (close) => (
      <View style={styles.sheet} testID="activity-image-viewer-sheet">
        <FullScreenImageViewerWidget image={imageUrl} placeholder={coverImageUrl} onClose={close} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black },
});
