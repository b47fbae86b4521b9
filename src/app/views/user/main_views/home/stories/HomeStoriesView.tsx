/**
 * The row of story circles of the events tab: one per account with active stories in the city, a
 * profile picture inside a slowly turning gradient ring over the account's name. Touching one opens
 * the story player on that account, with all the row's accounts reachable by swiping.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/app/widgets/components/textStyles';
import type { GetActiveStoriesResponse, GetActiveStoryResponse } from '@/business/services/stories/stories';
import { ConstantsController } from '@/core/constants/ConstantsController';

import { openStoryPlayer } from '@/app/views/user/sub_views/watch_story/storyPlayerArgs';
import { colors } from '@/core/theme/colors';
import { Shimmer } from '@/app/widgets/components/Shimmer';
import { AnimatedBox } from './AnimatedBox';
import { UnicornOutlineButton } from './UnicornOutlineButton';

/**
 * Shows either a shimmering row of placeholders, nothing at all, or a horizontal strip of cards,
 * depending on the loading flag and the number of groups. Each card gets its own group plus the
 * whole array and its index, and hands those last two to the player when pressed. The placeholders
 * share the card, touch and name styles with the real cards, so both rows keep the same spacing.
 */
export const CIRCLE_SIZE = 72;
export const PLACEHOLDER_COUNT = 7;
export const PLACEHOLDER_NAME = 'zembrota';

export interface HomeStoriesViewProps {
  isLoading: boolean;
  stories: GetActiveStoriesResponse;
}

/**
 * The memo compares props by identity: a new groups array renders every card again, even where its
 * own group is unchanged.
 */
const StoryCard = memo(function StoryCard({
  group,
  groups,
  index,
}: {
  group: GetActiveStoryResponse;
  groups: readonly GetActiveStoryResponse[];
  index: number;
}) {
  // The picture is laid over the turning box as its sibling, not put inside it, so the ring turns
  // while the face stays upright.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => openStoryPlayer(groups, index)}
        style={styles.touch}
        android_ripple={{ color: colors.accent, borderless: false }}
        testID={`story-avatar-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${group.username} hikayeleri`}
      >
        <AnimatedBox>
          <UnicornOutlineButton size={CIRCLE_SIZE} child={<View style={styles.blackCircle} />} />
        </AnimatedBox>
        <View style={styles.avatarLayer} pointerEvents="none">
          <Image
            source={{ uri: ConstantsController.instance.profilePicture(group.userId) }}
            placeholder={{ uri: ConstantsController.instance.defaultPicture }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={styles.avatar}
          />
        </View>
      </Pressable>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {group.username}
      </Text>
    </View>
  );
});

/**
 * Same footprint as a real card: the 72 circle with a margin of 2 on each side fills the 76 touch
 * area.
 */
function DummyStory() {
  return (
    <View style={styles.card}>
      <Pressable onPress={() => {}} style={styles.touch} accessibilityRole="none" accessible={false}>
        <View style={styles.dummyCircle} />
      </Pressable>
      <Text style={styles.name} numberOfLines={1}>
        {PLACEHOLDER_NAME}
      </Text>
    </View>
  );
}

export function HomeStoriesView({ isLoading, stories }: HomeStoriesViewProps) {
  if (isLoading) {
    return (
      <Shimmer style={styles.loading} testID="home-stories-loading">
        <View style={styles.row}>
          {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
            <DummyStory key={i} />
          ))}
        </View>
      </Shimmer>
    );
  }
  // Read only after the loading check. The index in each card's key keeps keys distinct should an
  // account appear twice, at the price that a card whose position changes is mounted anew.
  const groups = stories.items;
  if (groups.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="home-stories">
      <View style={styles.leadingGap} />
      {groups.map((group, index) => (
        <StoryCard key={`${group.userId}-${index}`} group={group} groups={groups} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * Equals the outer size the outline button works out for itself, 72 + 2 * RING_STROKE = 76. The 4
 * is written out here, so a change of the stroke has to be made here too, or the touch area clips
 * the ring or leaves a gap.
 */
const RING = CIRCLE_SIZE + 4;

/**
 * The avatar layer's padding of 4 leaves a 68 picture in the 76 frame: 2 of ring, then 2 of black
 * circle, show around it. The leading gap of 2 plus a card's left padding of 8 puts the first
 * circle 10 from the edge, the same 10 (2 + 8) that lies between two cards.
 */
const styles = StyleSheet.create({
  loading: { height: 92 },
  row: { flexDirection: 'row' },
  strip: { height: 96, flexGrow: 0 },
  leadingGap: { width: 2 },
  card: { paddingLeft: 8, paddingRight: 2, alignItems: 'center' },
  touch: { borderRadius: 64, width: RING, height: RING, overflow: 'hidden' },
  blackCircle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: colors.black,
  },
  avatarLayer: { ...StyleSheet.absoluteFill, padding: 4 },
  avatar: { flex: 1, borderRadius: RING / 2, backgroundColor: colors.avatarBackground },
  dummyCircle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: colors.accent,
    padding: 3,
    margin: 2,
    backgroundColor: colors.black,
  },
  name: { ...textStyles.bodySmall, width: 68, textAlign: 'center', marginTop: 4 },
});
