/**
 * The venue's home tab, its work menu: large picture tiles that lead to its events, stories, codes,
 * banner requests and notification requests. It loads the venue's profile once, 100 ms after it
 * starts; the shell's tab touches neither reload nor scroll it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DimmedPicture } from '@/app/views/place/shared/DimmedPicture';
import { openStoryTarget } from '@/app/views/place/shared/openVenueStories';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { LoadingWidget } from '@/app/widgets/components/LoadingWidget';
import { BottomMenuIconButton } from '@/app/widgets/menu/BottomMenuIconButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { Session } from '@/core/session/Session';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import { HOME_TILES, type HomeTile } from './homeTiles';
import { PlaceHomeViewController, type PlaceHomeViewControllerOptions } from './PlaceHomeViewController';

/**
 * Milliseconds from mounting to the profile load. The tiles already show in this time, since
 * placeDataLoading starts false.
 */
export const START_DELAY_MS = 100;

export interface PlaceHomeViewProps {
  scrollableKey?: string;
  /**
   * Spread after the view's own openStories, so a caller can replace that callback too.
   */
  controllerOptions?: PlaceHomeViewControllerOptions;
}

/**
 * Lays the tile's menu out row by row: "events" has two rows of two entries, so four buttons. The
 * buttons get a title and an icon but no action of their own, so a chosen entry leads to no page.
 * The row index can be the key because the rows are constants.
 */
function showTileMenu(tile: HomeTile): void {
  BottomMenuSheet.show({
    title: tile.label,
    adaptive: true,
    testID: `place-home-menu-${tile.id}`,
    content: (
      <View>
        {tile.menu.map((row, i) => (
          <View key={i} style={styles.menuRow}>
            {row.map((entry) => (
              <BottomMenuIconButton key={entry.title} title={entry.title} icon={entry.icon} enabled />
            ))}
          </View>
        ))}
      </View>
    ),
  });
}

/**
 * Hands the controller to tile.open, which the stories tile needs for its request and the other
 * tiles ignore. picture() is called at each render, so the address is read at that moment.
 */
function Tile({ tile, controller }: { tile: HomeTile; controller: PlaceHomeViewController }) {
  return (
    <Pressable
      onPress={() => tile.open(controller)}
      onLongPress={() => showTileMenu(tile)}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      testID={`place-home-tile-${tile.id}`}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
    >
      <DimmedPicture uri={tile.picture()} style={styles.picture}>
        <View style={styles.tileRow}>
          <Text style={styles.tileLabel}>{tile.label}</Text>
          <View style={styles.badge}>
            <Ionicons name={tile.icon} size={18} color={colors.text} />
          </View>
        </View>
      </DimmedPicture>
    </Pressable>
  );
}

/**
 * Reads placeDataLoading while rendering, which is what makes the observer swap the tiles for the
 * loading widget and back.
 */
export const PlaceHomeView = observer(function PlaceHomeView({ controllerOptions }: PlaceHomeViewProps) {
  const insets = useSafeAreaInsets();
  // The initializer function keeps one controller for as long as the view is mounted;
  // controllerOptions that change later do not reach it.
  const [controller] = useState(
    () => new PlaceHomeViewController({ openStories: openStoryTarget, ...controllerOptions }),
  );
  // The controller is registered by name for as long as the view is mounted, and the load is put
  // off by the start delay.
  useEffect(() => {
    const unregister = ControllerRegistry.put('PlaceHomeViewController', controller);
    const timer = setTimeout(() => void controller.refreshData(), START_DELAY_MS);
    return () => {
      // Leaving within the first 100 ms cancels the load. One that has already begun runs on to
      // its end.
      clearTimeout(timer);
      unregister();
    };
  }, [controller]);
  // The title bar stays during a load, but the scroll view is taken away and made anew, so the
  // list starts from the top again afterwards.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="place-home-view">
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1} testID="place-home-title">
          {Session.instance.username}
        </Text>
      </View>
      {controller.placeDataLoading ? (
        <LoadingWidget small />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="place-home-tiles">
          {HOME_TILES.map((tile) => (
            <Tile key={tile.id} tile={tile} controller={controller} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The tile's hidden overflow clips the picture to the rounded corners. The badge is a circle
 * because its radius of 18 is half of its 36 side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...textStyles.headlineSmall },
  list: { padding: 12, gap: 12 },
  tile: { borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { height: 140, justifyContent: 'center' },
  tileRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  tileLabel: { ...bold(textStyles.bodyLarge), flex: 1 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.blackAt70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
});
