/**
 * The venue's door scanner for taken offer codes: the camera with its cut-out, a waiting cover
 * while a read code is looked up and its sheet is open, and a top row with the title and a close
 * button. One code per opening: to check the next one, the venue opens the screen again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import { QrScannerView } from '@/app/widgets/scanner/QrScannerView';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { openScanResultSheet } from './ScanResultSheet';
import { ScanQrCodeViewController } from './ScanQrCodeViewController';

/**
 * Options for the request handlers, kept optional so the screen can also be rendered without them.
 */
export interface ScanQrCodePageProps {
  handlerOptions?: HandlerOptions;
}

/**
 * The cover follows controller.loading, which turns true when a read is accepted and goes back to
 * false only after the lookup has failed or the opened sheet has closed. The observer wrapper is
 * what redraws the screen on that change.
 */
export const ScanQrCodePage = observer(function ScanQrCodePage({ handlerOptions }: ScanQrCodePageProps) {
  // The initializer runs once per mount, so redraws keep the same controller along with its read
  // guard and scanner control. A later change of handlerOptions has no effect on it.
  const [controller] = useState(() => new ScanQrCodeViewController(openScanResultSheet, handlerOptions));
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const unregister = ControllerRegistry.put('ScanQrCodeViewController', controller);
    // On leaving, the registry entry goes first, then dispose stops the read listener and releases
    // the camera control. A lookup still under way then finds the controller disposed and opens no
    // sheet.
    return () => {
      unregister();
      controller.dispose();
    };
  }, [controller]);

  // Order matters here: the top row comes after the cover and is drawn over it, so the close
  // button still works during a lookup. Its box-none setting lets touches beside the title and
  // button reach what lies below.
  return (
    <GradientBackground testID="scan-qr-code-view">
      <QrScannerView onReady={(control) => controller.onScannerReady(control)} onBack={() => nav.pop()} />
      {controller.loading ? (
        <View style={styles.cover} testID="scan-qr-loading">
          <ActivityIndicator color={colors.text} />
        </View>
      ) : null}
      <View style={[styles.top, { top: insets.top }]} pointerEvents="box-none">
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          Karekodu Tarayın
        </Text>
        <Pressable
          onPress={() => nav.pop()}
          style={styles.close}
          hitSlop={8}
          testID="scan-qr-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
        >
          <Ionicons name="close" size={28} color={colors.text} />
        </Pressable>
      </View>
    </GradientBackground>
  );
});

export function ScanQrCodeView() {
  return <ScanQrCodePage />;
}

/**
 * The top row has no top value here because the render adds the safe-area inset. The title may
 * shrink, so a long one is cut before it pushes the close button out.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.blackAt70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 56,
  },
  title: { ...textStyles.titleMedium, color: colors.text, flexShrink: 1 },
  close: { padding: 12 },
});
