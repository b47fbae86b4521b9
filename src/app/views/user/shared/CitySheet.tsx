/**
 * The city choice of the member home and the places tab: a button that takes the device's city,
 * then Bursa ("16") and Eskişehir ("26"). Each button closes the sheet before its action runs;
 * opening it gives a selection haptic.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuCustomGlassButton } from '@/app/widgets/menu/BottomMenuCustomGlassButton';
import { BottomMenuIconButton } from '@/app/widgets/menu/BottomMenuIconButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import type { SheetController } from '@/app/widgets/overlays/CustomBottomSheet';
import { Platform } from '@/core/platform/Platform';
import { colors } from '@/core/theme/colors';

export const CITY_SHEET_TITLE = 'Konum';
/**
 * The code handed to onChoose carries the TR prefix, while the button shows the bare number: "16"
 * on screen, 'TR16' to the caller.
 */
export const BURSA_CODE = 'TR16';
export const ESKISEHIR_CODE = 'TR26';

export interface CitySheetProps {
  /** The device button's caption. */
  deviceTitle: string;
  /**
   * The unknown result lets a caller pass a plain or an async function; nothing in this module
   * reads what it returns.
   */
  onUseDevice: () => unknown;
  /**
   * Typed to the two constants, so a further city needs its own constant, a place in this union
   * and a button in the content.
   */
  onChoose: (cityCode: typeof BURSA_CODE | typeof ESKISEHIR_CODE) => unknown;
  /** The prefix of the sheet's test ids ("home" → "home-location-sheet", "home-city-bursa"…). */
  testIDPrefix: string;
}

/**
 * Holds no state and calls no close itself. The test ids are built from the prefix, so the home's
 * sheet and the places tab's sheet can be told apart.
 */
export function CitySheetContent({ deviceTitle, onUseDevice, onChoose, testIDPrefix }: CitySheetProps) {
  return (
    <View testID={`${testIDPrefix}-location-sheet`}>
      <BottomMenuIconButton
        title={deviceTitle}
        icon="locate-outline"
        enabled
        onTap={onUseDevice}
        testID={`${testIDPrefix}-location-use-device`}
      />
      <View style={styles.divider} />
      <View style={styles.row}>
        <BottomMenuCustomGlassButton
          caption="Bursa"
          onTap={() => onChoose(BURSA_CODE)}
          style={styles.city}
          testID={`${testIDPrefix}-city-bursa`}
        >
          <Text style={styles.plate}>16</Text>
        </BottomMenuCustomGlassButton>
        <BottomMenuCustomGlassButton
          caption="Eskişehir"
          onTap={() => onChoose(ESKISEHIR_CODE)}
          style={styles.city}
          testID={`${testIDPrefix}-city-eskisehir`}
        >
          <Text style={styles.plate}>26</Text>
        </BottomMenuCustomGlassButton>
      </View>
    </View>
  );
}

/**
 * Returns the sheet's controller, so the opener can also act on the sheet from outside.
 */
export function openCitySheet(props: CitySheetProps): SheetController {
  // Not awaited, and a rejection is swallowed: a device that cannot play the haptic still gets the
  // sheet, without an unhandled rejection.
  void Platform.haptics.play('selection').catch(() => undefined);
  return BottomMenuSheet.show({ title: CITY_SHEET_TITLE, insets: 16, content: <CitySheetContent {...props} /> });
}

/**
 * Both cities flex equally, so the two buttons share the row's width.
 */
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
