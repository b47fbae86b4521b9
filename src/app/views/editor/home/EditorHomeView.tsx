/**
 * The administrator console's menu, "yönetim paneli": a search field that nothing listens to, and
 * one row per console page. The row "Etkinlikler" opens the daily code-limit reset: the console
 * has no page of events.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteName } from '@/app/navigation/RootParamList';
import { nav } from '@/app/navigation/nav';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { testIdFor } from '@/app/widgets/components/testIdFor';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { colors } from '@/core/theme/colors';

import { chevron } from '../shared/chevron';

export const EDITOR_HOME_TEXTS = {
  title: 'yönetim paneli',
  searchLabel: 'Ara',
  searchHint: 'İşletme Başvuruları, Afişler, Fırsatlar, Kullanıcılar...',
} as const;

/**
 * The routes a menu row may open. A new console page needs its name here before it can get a row
 * below.
 */
type ConsoleRoute =
  | 'ConvertUserToPlaceView'
  | 'EditorBannerRequestsView'
  | 'EditorNotificationsView'
  | 'EditorOffersView'
  | 'ResetOfferRemainingsView'
  | 'EditorTicketsHomeView';

/**
 * The rows in display order. Intersecting with `RouteName` ties the table to the navigator: if a
 * route were removed or renamed there, the row still naming it would stop compiling instead of
 * failing when pressed. Routes must be unique, since they serve as React keys. Titles must be
 * unique too, because the test ids are derived from them; rewording a title therefore also changes
 * its test id.
 */
export const EDITOR_TILES: readonly { title: string; route: ConsoleRoute & RouteName }[] = [
  { title: 'Kullanıcıyı İşletme Hesabına Dönüştür', route: 'ConvertUserToPlaceView' },
  { title: 'Afiş Başvuruları', route: 'EditorBannerRequestsView' },
  { title: 'Bildirimler', route: 'EditorNotificationsView' },
  { title: 'Fırsat Kodları', route: 'EditorOffersView' },
  { title: 'Etkinlikler', route: 'ResetOfferRemainingsView' },
  { title: 'Biletler', route: 'EditorTicketsHomeView' },
];

/**
 * Draws the menu straight from `EDITOR_TILES`, so adding a row there is enough and no markup
 * changes. A press pushes the row's route without parameters, which means that a page needing
 * parameters cannot be opened from this table as it stands.
 */
export function EditorHomeView(_props: { route?: unknown }) {
  // Nothing reads the search field: it starts empty on every build of the page.
  const [search] = useState(() => new TextEditingController());
  // With "handled", a press on a row while the keyboard is open reaches the row at once; by
  // default the scroll view would use up that first press to close the keyboard.
  return (
    <GradientBackground unfocusOnTap testID="editor-home">
      <PlaceAppBar title={EDITOR_HOME_TEXTS.title} testID="editor-home-bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ClassicTextFormFieldWidget
          controller={search}
          label={EDITOR_HOME_TEXTS.searchLabel}
          hint={EDITOR_HOME_TEXTS.searchHint}
          autocorrect
          testID="editor-home-search"
        />
        <View style={styles.divider} />
        {EDITOR_TILES.map((tile) => (
          <ClassicListTileWidget
            key={tile.route}
            title={tile.title}
            dense
            trailing={chevron}
            onTap={() => nav.push(tile.route)}
            testID={testIdFor('editor-tile', tile.title)}
          />
        ))}
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyAt40, marginVertical: 8 },
});
