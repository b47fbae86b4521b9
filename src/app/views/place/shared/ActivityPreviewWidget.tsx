/**
 * The event as members will see it, before the venue saves it: the second page of the event
 * forms. Read-only: the member actions it imitates answer that they are off in preview mode.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Platform as RNPlatform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, whiteAt } from '@/core/theme/colors';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';
import { FullScreenImageViewerWidget } from '@/app/widgets/viewer/FullScreenImageViewerWidget';
import { MainController } from '@/business/controllers/MainController';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import { config } from '@/core/config';
import { ContentType } from '@/core/kernel/enums';

/**
 * Shared by the three member actions of the preview: the heart, the share button and the venue
 * name.
 */
export const PREVIEW_OFF_TEXT = 'Bu özellik, önizle modunda devre dışıdır.';
/** The placeholders of the "İlgili içerikler" strip, on the media host. */
export const RELATED_PICTURES = [1, 2, 3, 4].map((n) => `${config.apiOrigin}/zem-rest/media/related${n}.png`);

/**
 * Takes no arguments, so it can be given straight to `onPress` and the press event is dropped.
 */
const previewOff = () => BottomSnackBar.show(PREVIEW_OFF_TEXT);

/** The shown fee: free whatever it holds when not paid; "Ücretli" for a paid event without a fee. */
export function previewFeeText(isPaid: boolean, entranceFee: number): string {
  // `isPaid` is tested first, so a fee left over from an earlier choice does not show: (false,
  // 150) gives "Ücretsiz".
  if (!isPaid) return 'Ücretsiz';
  // Only exactly 0 counts as "no fee given": (true, 0) gives "Ücretli", while (true, 150) shows
  // whatever `getCurrency(150)` returns. `MainController.instance` is touched in that last case
  // alone, so free events and events without a fee need no currency lookup.
  return entranceFee !== 0 ? MainController.instance.getCurrency(entranceFee) : 'Ücretli';
}

function openViewer(event: GetActivityByIdResponse): void {
  // Opened as an overlay layer because the preview's frame and card both clip their content; a
  // viewer drawn inside them could not fill the screen.
  OverlayStore.instance.openLayer({
    kind: 'sheet',
    // `close` goes to the viewer's `onClose`, which lets the viewer take down the layer it sits
    // in. The event is the one captured at the tap.
    render: (close) => (
      <View style={StyleSheet.absoluteFill} testID="activity-preview-viewer">
        <FullScreenImageViewerWidget
          image={event.imageUrl}
          placeholder=""
          caption={event.title}
          payload={{ contentType: ContentType.Activity, contentId: event.id }}
          onClose={close}
        />
      </View>
    ),
  });
}

/** The hand hint: zooms in 2 s after the preview is built and out again at 2.5 s. */
function TapHint() {
  // Held in state so that re-renders keep the same animated value instead of restarting from a new
  // one. It starts at 0, which leaves the hand invisible until the delay is over.
  const scale = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // The steps run one after another: waiting from 0 to 2000 ms, growing from 2000 to 2500 ms,
    // shrinking from 2500 to 3000 ms. It plays once per mount and ends at scale 0, so the hand
    // stays mounted but unseen.
    const animation = Animated.sequence([
      Animated.delay(2000),
      Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 0, duration: 500, useNativeDriver: false }),
    ]);
    animation.start();
    // Stops the sequence wherever it is, the initial delay included, when the preview goes away
    // before the 3 seconds are over.
    return () => animation.stop();
  }, [scale]);
  // `pointerEvents="none"` lets a tap on the hand fall through to the picture beneath, which opens
  // the viewer.
  return (
    <Animated.View style={[styles.hint, { transform: [{ scale }] }]} pointerEvents="none">
      <Ionicons name="hand-left-outline" size={36} color={colors.text} />
    </Animated.View>
  );
}

function Picture({ event }: { event: GetActivityByIdResponse }) {
  const cover = event.coverImageUrl;
  // Three cases: an empty cover gives null and no image is drawn; a cover starting with "http"
  // (which covers "https" too) is replaced by `event.imageUrl`; anything else, such as a path
  // beginning with "file:", is used as it is.
  const uri = cover === '' ? null : cover.startsWith('http') ? event.imageUrl : cover;
  // The box gets its height from the 16:9 ratio in its style, so the layout is the same with or
  // without an image. `TapHint` is mounted together with the image: swapping one image for another
  // does not replay the hint, but going from no image to one does.
  return (
    <Pressable
      onPress={() => openViewer(event)}
      style={styles.picture}
      testID="activity-preview-picture"
      accessibilityRole="imagebutton"
      accessibilityLabel={event.title}
    >
      {uri !== null ? (
        <>
          <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" testID="activity-preview-image" />
          <TapHint />
        </>
      ) : null}
    </Pressable>
  );
}

function Column({
  caption,
  value,
  right = false,
  testID,
}: {
  caption: string;
  value: string;
  /**
   * Sets the width rule as well as the alignment: a left column stretches over the free space, a
   * right one is as wide as its text, up to half the row.
   */
  right?: boolean;
  testID: string;
}) {
  // The value is cut to one line, so the full text is repeated in `accessibilityHint` for screen
  // readers.
  return (
    <View style={right ? styles.rightColumn : styles.leftColumn}>
      <Text style={[styles.caption, right ? styles.alignRight : null]}>{caption}</Text>
      <Text
        style={[styles.value, right ? styles.alignRight : null]}
        numberOfLines={1}
        accessibilityHint={value}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

export function ActivityPreviewWidget({ event }: { event: GetActivityByIdResponse }) {
  // Date and time come as ready strings and are drawn unchanged; the fee, the entrance rule and
  // the two lists are turned into text while rendering.
  const detail = event.activityDetail;
  const shareIcon = RNPlatform.OS === 'ios' ? 'share-outline' : 'share-social-outline';
  // Only the first dress code and the first music type are shown: with two dress codes the second
  // does not appear. An empty list must not break the page, so it gives "-" for the dress code and
  // a blank for the music type. The description section is dropped only for an empty string; a
  // text of spaces would still draw it. The gradient is the card's first child, which puts it
  // behind the rest.
  return (
    <View style={styles.frame} testID="activity-preview">
      <View style={styles.appBar}>
        <Text style={styles.appBarTitle}>Etkinlik Önizle</Text>
        <Pressable onPress={previewOff} hitSlop={6} testID="activity-preview-like" accessibilityLabel="Takip et">
          <Ionicons name="heart-outline" size={24} color={colors.text} />
        </Pressable>
        <Pressable
          onPress={previewOff}
          hitSlop={6}
          style={styles.share}
          testID="activity-preview-share"
          accessibilityLabel="Paylaş"
        >
          <Ionicons name={shareIcon} size={24} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <LinearGradient colors={[whiteAt(0.08), colors.transparent]} style={StyleSheet.absoluteFill} />
          <Picture event={event} />
          <Text style={styles.title} numberOfLines={2} accessibilityHint={event.title} testID="activity-preview-title">
            {event.title}
          </Text>
          <Pressable onPress={previewOff} testID="activity-preview-venue" accessibilityLabel={event.username}>
            <Text style={styles.venue}>{event.username}</Text>
          </Pressable>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Column caption="Tarih" value={detail.eventDate} testID="activity-preview-date" />
            <Column caption="Saat" value={detail.eventTime} right testID="activity-preview-time" />
          </View>
          <View style={styles.row}>
            <Column
              caption="Giriş"
              value={detail.couplesOnly ? 'Yalnızca Çiftler' : 'Herkes Girebilir'}
              testID="activity-preview-entrance"
            />
            <Column caption="Giysi" value={detail.dressCode[0] ?? '-'} right testID="activity-preview-dress" />
          </View>
          <View style={styles.row}>
            <Column caption="Müzik Türü" value={detail.musicTypes[0]?.name ?? ''} testID="activity-preview-music" />
            <Column
              caption="Ücret"
              value={previewFeeText(detail.isPaid, detail.entranceFee)}
              right
              testID="activity-preview-fee"
            />
          </View>
        </View>
        {detail.description !== '' ? (
          <View style={styles.section}>
            <Text style={styles.caption}>Açıklama</Text>
            <Text style={styles.description} testID="activity-preview-description">
              {detail.description}
            </Text>
          </View>
        ) : null}
        <Text style={[styles.caption, styles.section]}>İlgili içerikler</Text>
        <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
          {RELATED_PICTURES.map((uri) => (
            <Image key={uri} source={{ uri }} style={styles.related} contentFit="cover" />
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * `strip` and `related` share the height 128 and have to change together, or the pictures are cut
 * off or leave a gap. `overflow: 'hidden'` on the frame, card and picture is what clips their
 * children to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    margin: '2.5%',
    borderWidth: 1,
    borderColor: colors.greyAt40,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  appBar: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: colors.surface },
  appBarTitle: { ...textStyles.titleMedium, color: colors.text, flex: 1 },
  share: { marginLeft: 16 },
  body: { padding: 12 },
  card: { borderRadius: 16, overflow: 'hidden', padding: 12 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden', backgroundColor: whiteAt(0.06) },
  hint: { position: 'absolute', right: 12, bottom: 12 },
  title: { ...textStyles.bodyLarge, color: colors.text, textAlign: 'center', marginTop: 12 },
  venue: { ...bold(textStyles.titleLarge), color: colors.text, textAlign: 'center', marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.greyAt40, marginVertical: 12 },
  row: { flexDirection: 'row', marginBottom: 8 },
  leftColumn: { flex: 1 },
  rightColumn: { alignItems: 'flex-end', maxWidth: '50%' },
  caption: { ...textStyles.bodySmall, color: colors.grey },
  value: { ...textStyles.bodyLarge, color: colors.text },
  alignRight: { textAlign: 'right' },
  section: { marginTop: 12 },
  description: { ...textStyles.bodyMedium, color: colors.text, marginTop: 4 },
  strip: { height: 128, marginTop: 8 },
  related: { width: 128, height: 128, marginRight: 8, borderRadius: 8 },
});
