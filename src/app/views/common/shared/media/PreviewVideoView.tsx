/**
 * The full-screen preview of a local video: plays it in a loop once the player is ready (the
 * loading page until then). The confirm button closes the preview and then calls `onSave` with the
 * path; the close button only closes it. The player is released with the screen.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log/log';
import { LoopingVideo } from '@/core/platform/media/LoopingVideo';

import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { LoadingWidget } from '@/app/widgets/components/LoadingWidget';

import { PreviewBottomBar, PreviewTopBar } from './PreviewChrome';

export interface PreviewVideoViewProps {
  path: string;
  onSave: (path: string) => void;
  /** Leaves the preview (the caller pops it). */
  onClose: () => void;
  title?: string;
  testID?: string;
}

export function PreviewVideoView({
  path,
  onSave,
  onClose,
  title = 'Önizle',
  testID = 'preview-video',
}: PreviewVideoViewProps) {
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  const onError = useCallback((error: Error) => log.error('video preview failed', error), []);
  const confirm = () => {
    onClose();
    onSave(path);
  };
  return (
    <GradientBackground unfocusOnTap testID={testID}>
      <LoopingVideo path={path} onReady={onReady} onError={onError} style={styles.fill} testID={`${testID}-player`} />
      {ready ? (
        <PreviewBottomBar onConfirm={confirm} testID={testID} />
      ) : (
        <View style={styles.cover}>
          <LoadingWidget small={false} />
        </View>
      )}
      {/* The close button stays over the loading page too, so a file that never plays can be left. */}
      <PreviewTopBar title={title} onClose={onClose} testID={testID} />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
