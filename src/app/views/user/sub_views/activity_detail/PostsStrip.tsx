/*
 * Draws a horizontally scrolling row of fixed pictures and, while the strip is locked, lays a
 * tappable glass pane over it. It keeps no state: the caller decides whether the strip is unlocked
 * and what a tap on the pane does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlassMorphism } from '@/app/widgets/components/GlassMorphism';
import { textStyles } from '@/app/widgets/components/textStyles';
import { config } from '@/core/config';

import { colors } from '@/core/theme/colors';

/**
 * Also the width of a cover, which keeps the covers square. Four of them with three gaps of 4 make
 * a row 524 wide.
 */
export const STRIP_HEIGHT = 128;

/** The four fixed cover pictures of the strip, in the "/zem-rest/dummy/" folder on the API host. */
export const STRIP_PICTURES = [1, 2, 3, 4].map((n) => `${config.apiOrigin}/zem-rest/dummy/${n}.jpg`);

export interface PostsStripProps {
  unlocked: boolean;
  onLockTap: () => void;
}

/** "Bu Mekandaki İzler": a row of covers behind a glass lock until the member has posted within 24 hours. */
export function PostsStrip({ unlocked, onLockTap }: PostsStripProps) {
  // The pane comes after the scroll view and fills the strip, so it lies on top and takes the
  // touches: the row cannot be scrolled until it is unlocked.
  return (
    <View style={styles.strip} testID="activity-posts-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {STRIP_PICTURES.map((uri) => (
          <Image key={uri} source={{ uri }} style={styles.cover} contentFit="cover" cachePolicy="memory-disk" />
        ))}
      </ScrollView>
      {unlocked ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onLockTap}
          testID="activity-posts-lock"
          accessibilityRole="button"
          accessibilityLabel="izleri görüntülemek için iz bırak."
        >
          <GlassMorphism blur={10} opacity={0.1} borderRadius={8} style={styles.lock}>
            <View style={styles.lockContent}>
              <Ionicons name="lock-closed" size={24} color={colors.text} />
              <Text style={styles.lockText}>izleri görüntülemek için iz bırak.</Text>
            </View>
          </GlassMorphism>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  row: { gap: 4 },
  cover: { width: STRIP_HEIGHT, height: STRIP_HEIGHT, borderRadius: 8 },
  lock: { flex: 1 },
  lockContent: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blackAt54 },
  lockText: { ...textStyles.bodySmall, marginTop: 8 },
});
