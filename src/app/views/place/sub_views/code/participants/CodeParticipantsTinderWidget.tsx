/**
 * The swipe view of a guest-list code's holders: one card per entry, first on top; a swipe to the
 * right accepts ("Aktif Et"), to the left passes over ("İptal Et"). The two buttons under the stack
 * swipe the top card for those who cannot drag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Swiper, type SwiperCardRefType } from 'rn-swiper-list';

import { GlassMorphism } from '@/app/widgets/components/GlassMorphism';
import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { MainController } from '@/business/controllers/MainController';
import type { GetOfferEntriesByOfferIdWithUserInfo } from '@/business/services/offerentries/offerEntries';

import { memberOf } from './CodeParticipantsListWidget';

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

export function CodeParticipantsTinderWidget({
  participants,
  onSwiped,
}: {
  participants: readonly GetOfferEntriesByOfferIdWithUserInfo[];
  onSwiped(index: number, direction: 'left' | 'right'): void;
}) {
  const { height } = useWindowDimensions();
  const swiper = useRef<SwiperCardRefType>(undefined);
  const renderCard = (entry: GetOfferEntriesByOfferIdWithUserInfo) => {
    const member = memberOf(entry);
    return (
      <View style={styles.card} testID={`participant-card-${entry.offerEntryId}`}>
        <Image source={{ uri: member.imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <LinearGradient colors={[colors.transparent, colors.black]} style={[styles.shade, { paddingTop: height / 6 }]}>
          <Text style={styles.name}>{member.name}</Text>
          <Text style={styles.date}>{MainController.instance.dateformatLong.format(entry.buyDate.toDate())}</Text>
        </LinearGradient>
      </View>
    );
  };
  return (
    <View style={styles.fill} testID="participants-swipe">
      <View style={styles.fill}>
        <Swiper
          ref={swiper}
          data={[...participants]}
          renderCard={renderCard}
          keyExtractor={(entry) => entry.offerEntryId}
          cardStyle={styles.cardFrame}
          disableTopSwipe
          disableBottomSwipe
          onSwipeLeft={(index) => onSwiped(index, 'left')}
          onSwipeRight={(index) => onSwiped(index, 'right')}
          OverlayLabelLeft={DragOverlay}
          OverlayLabelRight={DragOverlay}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => swiper.current?.swipeLeft()}
          style={styles.button}
          testID="participants-swipe-left"
          accessibilityRole="button"
          accessibilityLabel="İptal Et"
        >
          <Text style={styles.buttonText}>İptal Et</Text>
        </Pressable>
        <Pressable
          onPress={() => swiper.current?.swipeRight()}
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
