/** The venue's new story, "Hikaye Paylaş": one "İçerik Ekle" cell opening the camera or the gallery. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { CameraView } from '@/app/views/common/camera/CameraView';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';
import { MediaType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { colors } from '@/core/theme/colors';

import { CreateStoryViewController } from './CreateStoryViewController';

/**
 * The camera sits in an overlay layer, not on a navigation route, so this screen remains the top
 * route and openPreview pushes the preview directly above it.
 */
function openCamera(controller: CreateStoryViewController): void {
  OverlayStore.instance.openLayer({
    kind: 'dialog',
    closesOnBack: true,
    // The layer hands its own close function to the camera, which leaves through onClose. A
    // capture passes on just the path and the media type, so openPreview's mimeType keeps its
    // default of null for camera files. A Video type opens the video preview, and any other value
    // opens the image preview.
    render: (close) => (
      <CameraView
        mediaType={MediaType.ImageAndVideo}
        mustCrop={false}
        preview
        onClose={close}
        onCaptured={(path, extras) => controller.openPreview(path, extras.mediaType)}
      />
    ),
  });
}

/**
 * Both choices work on the screen's one controller and end in its openPreview: the camera calls it
 * directly, the gallery through pickFromGallery.
 */
function openBottomSheet(controller: CreateStoryViewController): void {
  BottomMenuSheet.show({
    title: 'Hikaye Yükle',
    testID: 'story-upload-sheet',
    content: (
      <View>
        <BottomMenuGlassButton text="Kamerayı Aç" onTap={() => openCamera(controller)} testID="story-upload-camera" />
        <BottomMenuGlassButton
          text="Galeriden Seç"
          onTap={() => {
            // The tap handler cannot await the promise, so the catch turns a failed pick into a
            // log entry instead of an unhandled rejection. Coming back without a file is no
            // failure: the promise resolves and this screen stays as it was.
            controller.pickFromGallery().catch((error: unknown) => log.error('choosing the story failed', error));
          }}
          testID="story-upload-gallery"
        />
        <View style={styles.divider} />
        <BottomMenuGlassButton text="İptal" plain testID="story-upload-cancel" />
      </View>
    ),
  });
}

/**
 * No chosen file is kept here. The path travels as a route parameter to the preview screen, so
 * coming back shows the same single cell, ready for another choice.
 */
export function CreateStoryView() {
  // The initializer function runs on the first render alone, so one controller serves the screen
  // for as long as it is mounted.
  const [controller] = useState(() => new CreateStoryViewController());
  const insets = useSafeAreaInsets();
  return (
    <GradientBackground testID="create-story">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => nav.pop()}
          style={styles.icon}
          testID="create-story-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
        >
          <Ionicons name="close" size={26} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>Hikaye Paylaş</Text>
        <PlaceHelpAction group="place_stories." code="xpstrh1" />
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        <Pressable
          onPress={() => openBottomSheet(controller)}
          style={styles.cell}
          testID="create-story-add"
          accessibilityRole="button"
          accessibilityLabel="İçerik Ekle"
        >
          <Ionicons name="add" size={36} color={colors.text} />
          <Text style={styles.cellText}>İçerik Ekle</Text>
        </Pressable>
      </ScrollView>
    </GradientBackground>
  );
}

/**
 * The cell takes a third of the row and has the 9:16 shape of an upright phone picture (9 / 16 =
 * 0.5625). On a screen 360 wide, the padding of 8 on both sides leaves 344, so the cell is about
 * 115 wide and 204 high.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.titleLarge, color: colors.text, flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: {
    width: '33.33%',
    aspectRatio: 0.5625,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greyAt10,
  },
  cellText: { ...bold(textStyles.bodyMedium), color: colors.text, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 8 },
});
