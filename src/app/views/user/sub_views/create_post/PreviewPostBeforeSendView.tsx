/**
 * The preview of a photo pair before it is shared: the flip card (first photo mirrored, second on
 * the back), the venue tag, the description and the share dialog with the community rules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { BottomSelectionWidget } from '@/app/widgets/components/BottomSelectionWidget';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { bold, semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { AuthenticationTextFormField } from '@/app/widgets/fields/AuthenticationTextFormField';
import { AnimatedFlipWidget } from '@/app/widgets/flip/AnimatedFlipWidget';
import { FlipController, FlipDirection } from '@/app/widgets/flip/FlipController';
import { CustomBottomSheet } from '@/app/widgets/overlays/CustomBottomSheet';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { GetPlaceProfileResponse } from '@/business/services/places/placesResponses';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { colors } from '@/core/theme/colors';

import { CaptureTopBar } from './CaptureTopBar';
import { CommunityRules } from './CommunityRules';
import { PREVIEW_POST_TEXTS, PreviewPostBeforeSendViewController } from './PreviewPostBeforeSendViewController';

const FLIP_MS = 150;

/**
 * Both styles stretch the image over its parent; the mirrored one adds a horizontal scale of -1.
 * The flip affects only what is drawn: the controller uploads the file at the same path untouched,
 * so the shared first photo is not mirrored.
 */
function Photo({ path, mirrored }: { path: string; mirrored: boolean }) {
  return (
    <Image
      source={{ uri: path }}
      contentFit="cover"
      style={mirrored ? styles.mirrored : styles.fill}
      testID={mirrored ? 'preview-first-photo' : 'preview-second-photo'}
    />
  );
}

/**
 * Tags the touched venue, closes the sheet and, once the event lookup is over, asks whether the
 * running event should stay attached. The three steps overlap on purpose: the tag is set first,
 * the sheet goes away while the request is still under way, and the question waits for the answer.
 */
async function chooseVenue(
  controller: PreviewPostBeforeSendViewController,
  place: GetPlaceProfileResponse,
  closeSheet: () => void,
) {
  // The promise is kept rather than awaited here. choosePlace sets selectedPlace and clears
  // selectedActivity before its first await, so the venue button already shows the new name when
  // the sheet closes. Awaiting on this line would hold the sheet open for the whole request.
  const choice = controller.choosePlace(place);
  closeSheet();
  await choice;
  // No event means that nothing is running there or that the lookup failed, and both end quietly
  // with the venue still tagged. The second test covers a quick change of mind: if A is touched,
  // then B, and A's answer comes last, selectedPlace is B, so A's call asks nothing. It compares
  // object identity, which works because the controller holds selectedPlace by reference.
  if (!controller.selectedActivity || controller.selectedPlace !== place) return;
  GlassDialog.show({
    title: PREVIEW_POST_TEXTS.eventTitle,
    message: PREVIEW_POST_TEXTS.eventMessage,
    yesText: PREVIEW_POST_TEXTS.addEvent,
    noText: PREVIEW_POST_TEXTS.cancel,
    // The event is already selected when the question appears, so accepting needs no callback and
    // only declining has something to undo. Dropping the event leaves the venue tag in place.
    no: () => controller.dropActivity(),
  });
}

/**
 * Asks for the venues afresh on each press, then opens the sheet with one row per venue. The list
 * is read from the controller after the request, not passed along, so a failed request still has
 * the earlier venues to show.
 */
function openVenueSheet(controller: PreviewPostBeforeSendViewController): void {
  LoadingDialog.show(async () => {
    // getNearestPlace catches its own failures and shows the message itself, so the code below
    // runs either way. After a failure the sheet lists the venues held from an earlier press, or
    // has no rows if none were loaded yet.
    await controller.getNearestPlace();
    // A function rather than a ready list, because each row needs the sheet's close callback, and
    // that exists only once the sheet builds its content.
    const rows = (close: () => void) =>
      controller.places.items.map((place) => (
        <ClassicListTileWidget
          key={place.id}
          title={place.name}
          dense
          enabled
          leading={
            <Image
              source={{ uri: ConstantsController.instance.profilePicture(place.id) }}
              style={styles.venuePicture}
            />
          }
          trailing={<Ionicons name="chevron-forward" size={18} color={colors.lightGrey} />}
          onTap={() => void chooseVenue(controller, place, close)}
          testID={`preview-venue-${place.username}`}
        />
      ));
    // Opened only after the await above, which is why the selection widget is told that nothing is
    // loading.
    CustomBottomSheet.show({
      title: PREVIEW_POST_TEXTS.venuesTitle,
      content: (close) => <BottomSelectionWidget isLoading={false} rows={rows(close)} testID="preview-venues" />,
    });
  });
}

/**
 * Asks for confirmation before anything is sent. The dialog offers three ways on: publish, read
 * the community rules, or give up, which has no callback and so changes nothing on the page.
 */
async function openShareDialog(controller: PreviewPostBeforeSendViewController): Promise<void> {
  await GlassDialog.showAsync({
    title: PREVIEW_POST_TEXTS.shareTitle,
    message: PREVIEW_POST_TEXTS.shareMessage,
    yesText: PREVIEW_POST_TEXTS.share,
    // The result is dropped here because publish reports it itself: it pops the page and shows a
    // message on success, and shows only the message on failure. Its sending flag turns away a
    // repeated press while a publication runs.
    yes: () => void controller.publish(),
    noText: PREVIEW_POST_TEXTS.rules,
    // Reading the rules publishes nothing; sharing afterwards takes another press of the share
    // button on the page.
    no: () => CustomBottomSheet.show({ title: 'Topluluk Kuralları', content: <CommunityRules /> }),
    cancelText: PREVIEW_POST_TEXTS.giveUp,
  });
}

/**
 * Lays the page out in layers: the flip card fills the screen, with the top bar and the bottom
 * gradient drawn over it. Being an observer, it renders again when the tagged venue changes the
 * button text. The description lives in the controller's own text controller, which is not a MobX
 * observable, so typing does not render this component through MobX.
 */
export const PreviewPostBeforeSendView = observer(function PreviewPostBeforeSendView({
  route,
}: ScreenProps<'PreviewPostBeforeSendView'>) {
  const insets = useSafeAreaInsets();
  // The initialiser runs once, on the first render, so the typed description and the tags survive
  // later renders. The two photo paths are read from the route at that moment; changed route
  // parameters would not reach this controller.
  const [controller] = useState(
    () => new PreviewPostBeforeSendViewController(route.params.firstImagePath, route.params.secondImagePath),
  );
  // One flip controller for the life of the screen: the button calls flip() on it and the card
  // receives the same instance. A new one on each render would break that link.
  const [flip] = useState(() => new FlipController());
  // The outer function does nothing on mount and returns the cleanup, so the flip controller is
  // disposed when the screen unmounts.
  useEffect(() => () => flip.dispose(), [flip]);

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="preview-post-view">
      <AnimatedFlipWidget
        front={<Photo path={controller.firstImagePath} mirrored />}
        back={<Photo path={controller.secondImagePath} mirrored={false} />}
        controller={flip}
        duration={FLIP_MS}
        direction={FlipDirection.horizontal}
        style={styles.fill}
      />
      <CaptureTopBar closeTestID="preview-close">
        <Pressable
          style={styles.venueButton}
          onPress={() => openVenueSheet(controller)}
          testID="preview-venue-button"
          accessibilityRole="button"
        >
          <Ionicons name="location-outline" size={16} color={colors.text} />
          <Text style={styles.venueText} numberOfLines={1} ellipsizeMode="tail">
            {controller.venueButtonText}
          </Text>
        </Pressable>
        <View style={styles.placeholder} />
      </CaptureTopBar>
      <LinearGradient
        colors={[colors.transparent, colors.black]}
        style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}
      >
        <View style={styles.field}>
          <AuthenticationTextFormField
            controller={controller.descriptionController}
            busy={false}
            label={PREVIEW_POST_TEXTS.descriptionLabel}
            autocorrect
            maxLines={undefined}
            testID="preview-description"
          />
        </View>
        <Pressable
          onPress={() => flip.flip()}
          hitSlop={6}
          testID="preview-flip"
          accessibilityRole="button"
          accessibilityLabel="Çevir"
        >
          <Ionicons name="camera-reverse-outline" size={36} color={colors.text} />
        </Pressable>
        <Pressable
          onPress={() => void openShareDialog(controller)}
          hitSlop={6}
          testID="preview-share"
          accessibilityRole="button"
          accessibilityLabel="Paylaş"
        >
          <Ionicons name="cloud-upload-outline" size={48} color={colors.text} />
        </Pressable>
      </LinearGradient>
    </KeyboardAvoidingView>
  );
});

/**
 * The two photo styles and the bottom bar are positioned absolutely, so they overlap instead of
 * sharing the column. In the venue button, maxWidth caps the pill and flexShrink on the text lets
 * a long name give way and end in an ellipsis instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { ...StyleSheet.absoluteFill },
  mirrored: { ...StyleSheet.absoluteFill, transform: [{ scaleX: -1 }] },
  venueButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '60%',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.lightGreyAt40,
    backgroundColor: colors.greyAt40,
  },
  venueText: { ...semiBold(textStyles.bodySmall), color: colors.text, flexShrink: 1 },
  placeholder: { width: 28, height: 28 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 32,
  },
  field: { flex: 1 },
  venuePicture: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.surface },
  title: { ...bold(textStyles.titleMedium) },
});
