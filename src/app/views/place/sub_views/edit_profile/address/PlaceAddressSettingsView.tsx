/**
 * The venue's address menu: the open address (its own page), the city (changed only by asking us)
 * and the map position (the map-pin page). It shows the values it was opened with.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View, StyleSheet } from 'react-native';

import { nav } from '@/app/navigation/nav';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { colors } from '@/core/theme/colors';

export const CITY_TEXT = 'Şehir bilgisini değiştirmek için lütfen bize ulaşın.';

const arrow = <Ionicons name="chevron-forward" size={18} color={colors.grey} />;

/** A coordinate as the shortest text that reads back as the same number, a whole one with ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function PlaceAddressSettingsView({ route }: ScreenProps<'PlaceAddressSettingsView'>) {
  const { detailedAddress, city, latitude, longitude } = route.params;
  return (
    <GradientBackground testID="place-address-settings">
      <PlaceAppBar title="adres bilgilerinı düzenle" />
      <View style={styles.gap} />
      <ClassicListTileWidget
        title="Açık Adres"
        subtitle={detailedAddress === '' ? '-' : detailedAddress}
        trailing={arrow}
        topBorder
        onTap={() => nav.push('EditPlaceDetailedAddressView', { value: detailedAddress })}
        testID="place-address-detailed"
      />
      <ClassicListTileWidget
        title="Şehir"
        subtitle={city}
        trailing={arrow}
        onTap={() => BottomSnackBar.show(CITY_TEXT, { buttonText: 'mesaj at', onButtonTap: () => {} })}
        testID="place-address-city"
      />
      <ClassicListTileWidget
        title="Konum"
        subtitle={`${coordinateText(latitude)}, ${coordinateText(longitude)}`}
        trailing={arrow}
        onTap={() => nav.push('EditPlaceLocationView', { latitude, longitude })}
        testID="place-address-position"
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({ gap: { height: 8 } });
