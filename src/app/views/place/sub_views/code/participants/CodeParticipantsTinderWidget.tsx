/**
 * The swipe view of a guest-list code's holders: one card per entry, first on top; a swipe to the
 * right accepts ("Aktif Et"), to the left passes over ("İptal Et"). The two buttons under the stack
 * swipe the top card for those who cannot drag.
 *
 * A card decides when it is let go a third of the screen's width to one side, or flicked sideways
 * (`swipeDecision`); it then flies off on a slow spring while the cards under it grow one step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { NATIVE_DRIVER } from '@/app/widgets/animation/nativeDriver';
import { GlassMorphism } from '@/app/widgets/components/GlassMorphism';
import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { MainController } from '@/business/controllers/MainController';
import type { GetOfferEntriesByOfferIdWithUserInfo } from '@/business/services/offerentries/offerEntries';

import { memberOf } from './CodeParticipantsListWidget';
import { SWIPE_REACH, swipeDecision, type SwipeRelease, type SwipeSide } from './swipeDecision';

/** Cards kept drawn: two that are flying off, the top one and two under it. */
const FLYING = 2;
const UNDER = 2;
/** Each card under the top one is this much smaller than the one above it. */
const SHRINK = 0.07;
const RESTACK_MS = 300;
/** A slow, unbouncing spring: the card flies off, or comes back, without overshooting. */
const SPRING = { damping: 20, stiffness: 50, mass: 1, overshootClamping: true };
/** How far a card flies off, in screen widths. */
const FLY_WIDTHS = 1.5;
const TILT = `${Math.PI / 20}rad`;

/** Where one card stands: its drag (or flight) and its size in the stack. */
class CardMotion {
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly scale: Animated.Value;
  constructor(depth: number) {
    this.scale = new Animated.Value(1 - SHRINK * depth);
  }

  /** Off to the side, keeping its height. */
  flyTo(x: number): void {
    Animated.spring(this.x, { toValue: x, ...SPRING, useNativeDriver: NATIVE_DRIVER }).start();
  }

  /** Back onto the stack. */
  back(): void {
    this.flyTo(0);
    Animated.spring(this.y, { toValue: 0, ...SPRING, useNativeDriver: NATIVE_DRIVER }).start();
  }

  stop(): void {
    this.x.stopAnimation();
    this.y.stopAnimation();
    this.scale.stopAnimation();
  }
}

function DragOverlay() {
  return (
    <GlassMorphism blur={10} opacity={0.05} style={StyleSheet.absoluteFill}>
      <View style={styles.overlay}>
        <View style={styles.overlaySide}>
          <Ionicons name="arrow-back-circle-outline" size={40} color={colors.text} />
          <Text style={styles.overlayText}>İptal Et</Text>
        </View>
        <View style={styles.overlaySide}>
          <Ionicons name="arrow-forward-circle-outline" size={40} color={colors.text} />
          <Text style={styles.overlayText}>Aktif Et</Text>
        </View>
      </View>
    </GlassMorphism>
  );
}

function SwipeCard({
  entry,
  index,
  top,
  motion,
  isTop,
  onRelease,
}: {
  entry: GetOfferEntriesByOfferIdWithUserInfo;
  index: number;
  /** The index of the top card. */
  top: number;
  motion: CardMotion;
  /** Whether the card is the top one now (when the drag's events come). */
  isTop(index: number): boolean;
  onRelease(index: number, release: SwipeRelease): void;
}) {
  const { width, height } = useWindowDimensions();
  const depth = index - top;
  useEffect(() => {
    Animated.timing(motion.scale, {
      toValue: 1 - SHRINK * depth,
      duration: RESTACK_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [depth, motion]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((e) => {
      if (!isTop(index)) return;
      motion.x.setValue(e.translationX);
      motion.y.setValue(e.translationY);
    })
    .onEnd(
      (e) =>
        isTop(index) && onRelease(index, { dx: e.translationX, dy: e.translationY, vx: e.velocityX, vy: e.velocityY }),
    )
    .onFinalize((_e, success) => {
      if (!success && isTop(index)) motion.back();
    })
    .withTestId(`participant-card-pan-${entry.offerEntryId}`);

  const reach = width * SWIPE_REACH;
  const rotate = motion.x.interpolate({
    inputRange: [-reach, 0, reach],
    outputRange: [`-${TILT}`, '0rad', TILT],
    extrapolate: 'clamp',
  });
  const overlay = motion.x.interpolate({
    inputRange: [-reach, 0, reach],
    outputRange: [1, 0, 1],
    extrapolate: 'clamp',
  });
  const member = memberOf(entry);
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        // Touches pass through the cards flying off to the top card.
        pointerEvents={depth === 0 ? 'auto' : 'none'}
        style={[
          styles.frame,
          styles.cardFrame,
          { transform: [{ rotate }, { scale: motion.scale }, { translateX: motion.x }, { translateY: motion.y }] },
        ]}
      >
        <View style={[styles.frame, styles.cardFrame]}>
          <View style={styles.card} testID={`participant-card-${entry.offerEntryId}`}>
            <Image source={{ uri: member.imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
            <LinearGradient
              colors={[colors.transparent, colors.black]}
              style={[styles.shade, { paddingTop: height / 6 }]}
            >
              <Text style={styles.name}>{member.name}</Text>
              <Text style={styles.date}>{MainController.instance.dateformatLong.format(entry.buyDate.toDate())}</Text>
            </LinearGradient>
          </View>
        </View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: overlay }]} pointerEvents="none">
          <DragOverlay />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

export function CodeParticipantsTinderWidget({
  participants,
  onSwiped,
}: {
  participants: readonly GetOfferEntriesByOfferIdWithUserInfo[];
  onSwiped(index: number, direction: 'left' | 'right'): void;
}) {
  const { width, height } = useWindowDimensions();
  const [top, setTop] = useState(0);
  // The top card as the handlers see it, so two presses in one frame decide two cards, not one twice.
  const topNow = useRef(0);
  const [motions] = useState(() => new Map<string, CardMotion>());
  /** The motion of a card, made when it is first drawn `depth` cards under the top. */
  const motionOf = (entry: GetOfferEntriesByOfferIdWithUserInfo, depth: number) => {
    let motion = motions.get(entry.offerEntryId);
    if (!motion) {
      motion = new CardMotion(depth);
      motions.set(entry.offerEntryId, motion);
    }
    return motion;
  };
  useEffect(() => () => motions.forEach((m) => m.stop()), [motions]);

  const decide = (index: number, side: SwipeSide) => {
    const entry = participants[index];
    if (index !== topNow.current || !entry) return;
    topNow.current = index + 1;
    setTop(index + 1);
    onSwiped(index, side);
    motionOf(entry, 0).flyTo((side === 'right' ? 1 : -1) * FLY_WIDTHS * width);
  };
  const isTop = (index: number) => index === topNow.current;
  const onRelease = (index: number, release: SwipeRelease) => {
    const side = swipeDecision(release, { width, height });
    const entry = participants[index];
    if (side) decide(index, side);
    else if (entry) motionOf(entry, 0).back();
  };

  // Drawn from the bottom up, so the top card (and those flying off above it) come last.
  const shown = participants
    .map((entry, index) => ({ entry, index }))
    .slice(Math.max(0, top - FLYING), top + UNDER + 1)
    .reverse();
  return (
    <View style={styles.fill} testID="participants-swipe">
      <View style={styles.fill}>
        {shown.map(({ entry, index }) => (
          <SwipeCard
            key={entry.offerEntryId}
            entry={entry}
            index={index}
            top={top}
            motion={motionOf(entry, index - top)}
            isTop={isTop}
            onRelease={onRelease}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => decide(topNow.current, 'left')}
          style={styles.button}
          testID="participants-swipe-left"
          accessibilityRole="button"
          accessibilityLabel="İptal Et"
        >
          <Text style={styles.buttonText}>İptal Et</Text>
        </Pressable>
        <Pressable
          onPress={() => decide(topNow.current, 'right')}
          style={styles.button}
          testID="participants-swipe-right"
          accessibilityRole="button"
          accessibilityLabel="Aktif Et"
        >
          <Text style={styles.buttonText}>Aktif Et</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { position: 'absolute' },
  cardFrame: { width: '92%', height: '92%', borderRadius: 16, alignSelf: 'center', marginTop: '4%' },
  card: { flex: 1, backgroundColor: colors.black, borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { paddingHorizontal: 16, paddingBottom: 24 },
  name: { ...textStyles.titleLarge },
  date: { ...textStyles.bodyMedium, color: colors.lightGrey },
  overlay: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 24 },
  overlaySide: { alignItems: 'center' },
  overlayText: { ...bold(textStyles.bodyLarge) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyAt40,
  },
  buttonText: { ...bold(textStyles.bodyMedium) },
});
