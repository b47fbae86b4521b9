/** The city choice of the member home: the device's city, or Bursa or Eskişehir by hand. */
import { openCitySheet } from '@/app/views/user/shared/CitySheet';
import type { SheetController } from '@/app/widgets/overlays/CustomBottomSheet';

import type { UserHomeController } from './UserHomeController';

export const LOCATION_SHEET_TEXTS = { title: 'Konum', useDevice: 'Konum Verisini Kullan' } as const;

/** Opens the sheet (with a selection haptic); the city is never stored, it lasts until the app ends. */
export function openLocationBottomSheet(controller: UserHomeController): SheetController {
  return openCitySheet({
    deviceTitle: LOCATION_SHEET_TEXTS.useDevice,
    onUseDevice: () => controller.useDeviceLocation(),
    onChoose: (cityCode) => controller.chooseCity(cityCode),
    testIDPrefix: 'home',
  });
}
