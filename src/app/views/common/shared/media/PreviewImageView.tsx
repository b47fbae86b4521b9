/**
 * The full-screen preview of a local picture before it is handed over. The confirm button closes
 * the preview and then calls `onSave` with the path; the close button only closes it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientBackground } from '@/app/widgets/components/GradientBackground';

import { PreviewBottomBar, PreviewTopBar } from './PreviewChrome';

export interface PreviewImageViewProps {
  path: string;
  /** Every caller gives "Önizle". */
  title: string;
  onSave: (path: string) => void;
  /** Leaves the preview (the caller pops it). */
  onClose: () => void;
  testID?: string;
}

export function PreviewImageView({ path, title, onSave, onClose, testID = 'preview-image' }: PreviewImageViewProps) {
  const [ratio, setRatio] = useState<number | null>(null);
  const confirm = () => {
    onClose();
    onSave(path);
  };
  return (
    <GradientBackground unfocusOnTap testID={testID}>
      <View style={styles.center}>
        <Image
          source={{ uri: path }}
          style={ratio ? [styles.fitWidth, { aspectRatio: ratio }] : styles.fill}
          contentFit="contain"
          onLoad={(event) => {
            const { width, height } = event.source;
            if (width > 0 && height > 0) setRatio(width / height);
          }}
          testID={`${testID}-picture`}
          accessibilityLabel={title}
        />
      </View>
      <PreviewTopBar title={title} onClose={onClose} testID={testID} />
      <PreviewBottomBar onConfirm={confirm} testID={testID} />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
  fitWidth: { width: '100%', maxHeight: '100%' },
});
