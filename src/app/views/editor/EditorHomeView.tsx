/**
 * The administrator console's menu page: a search field and the tiles of the console's pages. The
 * pages themselves come later; until then a tile opens nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import type { IconName } from '@/app/widgets/components/IconName';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import { testIdFor } from '@/app/widgets/components/testIdFor';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';

/**
 * The search hint is a fixed text and is not built from EDITOR_TILES, so a change to the tiles
 * does not reach it.
 */
export const EDITOR_HOME_TEXTS = {
  title: 'yönetim paneli',
  searchLabel: 'Ara',
  searchHint: 'İşletme Başvuruları, Afişler, Fırsatlar, Kullanıcılar...',
} as const;

/**
 * The order here is the order on the page, two tiles to a row, so six tiles fill three rows. A
 * title is also the tile's React key, its accessibility label and the source of its test id, so no
 * two tiles may share one.
 */
export const EDITOR_TILES: readonly { title: string; icon: IconName }[] = [
  { title: 'Kullanıcıyı İşletme Hesabına Dönüştür', icon: 'business-outline' },
  { title: 'Afiş Başvuruları', icon: 'images-outline' },
  { title: 'Bildirimler', icon: 'notifications-outline' },
  { title: 'Fırsat Kodları', icon: 'pricetags-outline' },
  { title: 'Etkinlikler', icon: 'calendar-outline' },
  { title: 'Biletler', icon: 'ticket-outline' },
];

/**
 * The app bar stands outside the ScrollView and stays in place while the search field and tiles
 * scroll. The empty View after the title has the same 40-wide style as the back button; without it
 * the title would be centred in the space left over and sit too far right.
 */
export function EditorHomeView() {
  // The top inset pads the app bar and the bottom inset is added to the content's own 16, so an
  // inset of 34 leaves 50 below the last tile.
  const insets = useSafeAreaInsets();
  // The initializer function runs on the first render only, so the same controller serves the
  // field for as long as the page is mounted. Creating one on every render would hand the field a
  // new controller each time.
  const [search] = useState(() => new TextEditingController());
  return (
    <GradientBackground unfocusOnTap testID="editor-home">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => nav.pop()}
          hitSlop={8}
          style={styles.back}
          testID="editor-home-back"
          accessibilityRole="button"
          accessibilityLabel="Geri"
        >
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>{EDITOR_HOME_TEXTS.title}</Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <ClassicTextFormFieldWidget
          controller={search}
          label={EDITOR_HOME_TEXTS.searchLabel}
          hint={EDITOR_HOME_TEXTS.searchHint}
          textInputAction="search"
          testID="editor-home-search"
        />
        <View style={styles.grid}>
          {EDITOR_TILES.map((tile) => (
            <Pressable
              key={tile.title}
              onPress={() => {}}
              style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
              testID={testIdFor('editor-tile', tile.title)}
              accessibilityRole="button"
              accessibilityLabel={tile.title}
            >
              <Ionicons name={tile.icon} size={28} color={colors.text} />
              <Text style={styles.tileText}>{tile.title}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </GradientBackground>
  );
}

/**
 * Two tiles of 48% leave 4% of the row, which space-between puts between them; a third does not
 * fit and wraps. On a screen 400 wide the padding leaves 368, so a tile is about 177 wide with a
 * gap of about 15. The height is a minimum, so a long title can make its tile taller.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.titleMedium, flex: 1, textAlign: 'center' },
  content: { padding: 16, gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48%',
    minHeight: 110,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.greyAt40,
    backgroundColor: colors.deepPurple,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.88 },
  tileText: { ...textStyles.bodyMedium, textAlign: 'center' },
});
