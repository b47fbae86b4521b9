/** The venue's contact menu: Instagram name, telephone, e-mail and web site, each on its own page. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';

/**
 * One element made at module level and shared by all the rows; React elements are immutable, so
 * reusing it is fine.
 */
const arrow = <Ionicons name="chevron-forward" size={18} color={colors.grey} />;
/**
 * For display only: an empty value reads "-", but the edit page is still given the empty string,
 * so the dash never lands in a field.
 */
const shown = (value: string) => (value === '' ? '-' : value);

/**
 * Loads nothing itself. The rows show the route params, so they change only when the page is given
 * other params.
 */
export function PlaceContactSettingsView({ route }: ScreenProps<'PlaceContactSettingsView'>) {
  const { instagram, tel, email, website } = route.params;
  // The order here is the order on screen. Each id serves as the React key and as the end of the
  // row's testID, so it must be unique, and renaming one breaks tests that look it up.
  const rows = [
    {
      title: 'Instagram Adresi',
      value: instagram,
      open: () => nav.push('EditPlaceInstagramView', { value: instagram }),
      id: 'instagram',
    },
    {
      title: 'Telefon Numarası',
      value: tel,
      // This is the contact number, edited on a different page from the account's phone in the
      // settings.
      open: () => nav.push('EditPlacePhoneNumberView', { value: tel }),
      id: 'tel',
    },
    { title: 'Email Adresi', value: email, open: () => nav.push('EditPlaceEmailView', { value: email }), id: 'email' },
    {
      title: 'Web Sitesi',
      value: website,
      open: () => nav.push('EditPlaceWebsiteView', { value: website }),
      id: 'website',
    },
  ];
  // Only the first row asks for a top border, so a row placed before it takes that border over.
  return (
    <GradientBackground testID="place-contact-settings">
      <PlaceAppBar title="iletişim bilgilerinı düzenle" />
      <View style={styles.gap} />
      {rows.map((row, i) => (
        <ClassicListTileWidget
          key={row.id}
          title={row.title}
          subtitle={shown(row.value)}
          trailing={arrow}
          topBorder={i === 0}
          onTap={row.open}
          testID={`place-contact-${row.id}`}
        />
      ))}
    </GradientBackground>
  );
}

const styles = StyleSheet.create({ gap: { height: 8 } });
