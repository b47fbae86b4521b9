/** The city choice of the member home: the device's city, or Bursa or Eskişehir by hand. */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuCustomGlassButton } from '@/app/widgets/menu/BottomMenuCustomGlassButton';
import { BottomMenuIconButton } from '@/app/widgets/menu/BottomMenuIconButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import type { SheetController } from '@/app/widgets/overlays/CustomBottomSheet';
import { Platform } from '@/core/platform/Platform';

import { BURSA, ESKISEHIR, type UserHomeController } from './UserHomeController';

export const LOCATION_SHEET_TEXTS = { title: 'Konum', useDevice: 'Konum Verisini Kullan' } as const;

export function LocationSheetContent({ controller }: { controller: UserHomeController }) {
  return (
    <View testID="home-location-sheet">
      <BottomMenuIconButton
        title={LOCATION_SHEET_TEXTS.useDevice}
        icon="locate-outline"
        enabled
        onTap={() => controller.useDeviceLocation()}
        testID="home-location-use-device"
      />
      <View style={styles.divider} />
      <View style={styles.row}>
        <BottomMenuCustomGlassButton
          caption="Bursa"
          onTap={() => controller.chooseCity(BURSA)}
          style={styles.city}
          testID="home-city-bursa"
        >
          <Text style={styles.plate}>16</Text>
        </BottomMenuCustomGlassButton>
        <BottomMenuCustomGlassButton
          caption="Eskişehir"
          onTap={() => controller.chooseCity(ESKISEHIR)}
          style={styles.city}
          testID="home-city-eskisehir"
        >
          <Text style={styles.plate}>26</Text>
        </BottomMenuCustomGlassButton>
      </View>
    </View>
  );
}

/** Opens the sheet (with a selection haptic); the city is never stored, it lasts until the app ends. */
export function openLocationBottomSheet(controller: UserHomeController): SheetController {
  void Platform.haptics.play('selection').catch(() => undefined);
  return BottomMenuSheet.show({
    title: LOCATION_SHEET_TEXTS.title,
    insets: 16,
    content: <LocationSheetContent controller={controller} />,
  });
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 32,
    marginVertical: 8,
    backgroundColor: colors.grey,
    opacity: 0.5,
  },
  row: { flexDirection: 'row', gap: 8 },
  city: { flex: 1 },
  plate: { ...bold(textStyles.titleLarge) },
});
