import { BlurTargetView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { BlurTargetContext } from '../components/BlurTargetContext';
import { LoadingCover } from './LoadingDialog';
import { OverlayStore, type OverlayLayer } from './OverlayStore';

export interface OverlayHostProps {
  /**
   * The app's own content (the navigator). Given here, it becomes the view the overlays blur on Android; without it
   * the overlays still work, with a translucent tint instead of a blur there.
   */
  children?: ReactNode;
}

const LayerView = observer(function LayerView({ layer }: { layer: OverlayLayer }) {
  const close = useCallback(() => {
    OverlayStore.instance.close(layer.id);
  }, [layer.id]);
  return <>{layer.render(close)}</>;
});

const Overlays = observer(function Overlays() {
  const store = OverlayStore.instance;
  const hasLayers = store.layers.length > 0;

  // The system back button closes the top sheet or dialog first (a dialog that may only be left through its
  // buttons stays); the loading cover is no page, so back passes through it to the screen beneath.
  useEffect(() => {
    if (!hasLayers) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = OverlayStore.instance.topLayer;
      if (!top) return false;
      if (top.closesOnBack) OverlayStore.instance.close(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [hasLayers]);

  const snackbar = store.snackbar;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {store.layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} />
      ))}
      {store.loadings.length > 0 ? <LoadingCover /> : null}
      {snackbar ? (
        <View key={snackbar.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {snackbar.render(() => store.closeSnackbar(snackbar.id))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Draws the overlays (sheets, dialogs, the loading cover, the snackbar) above the app. Mount it once at the root,
 * inside the safe-area and gesture-handler providers, with the navigator as its child.
 */
export function OverlayHost({ children }: OverlayHostProps) {
  const target = useRef<View | null>(null);
  if (children === undefined) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Overlays />
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <BlurTargetView ref={target} style={styles.root}>
        {children}
      </BlurTargetView>
      <BlurTargetContext.Provider value={target}>
        <Overlays />
      </BlurTargetContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
