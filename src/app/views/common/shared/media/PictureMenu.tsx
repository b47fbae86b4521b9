/**
 * The picture menu of the profile editing pages (members' and venues'): "Fotoğraf Çek" (the camera
 * for one image, cropped and previewed), "Galeriden Seç" (the gallery with its square crop) and
 * "İptal". An accepted picture's path goes to `onPicked`; a cancelled camera, picker or crop sends
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import { CameraView } from '@/app/views/common/camera/CameraView';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';
import { MediaType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { colors } from '@/core/theme/colors';

import { GetMediaFromGallery } from './GetMediaFromGallery';

type OnPicked = (path: string) => unknown;

/** The camera over everything, for one photo. */
function takePhoto(onPicked: OnPicked): void {
  OverlayStore.instance.openLayer({
    kind: 'sheet',
    render: (close) => (
      <View style={StyleSheet.absoluteFill} testID="edit-profile-camera">
        <CameraView
          mediaType={MediaType.Image}
          mustCrop
          preview
          onClose={close}
          onCaptured={(path) => {
            close();
            void onPicked(path);
          }}
        />
      </View>
    ),
  });
}

async function pickFromGallery(onPicked: OnPicked): Promise<void> {
  try {
    const file = await GetMediaFromGallery.get(MediaType.Image);
    if (file) await onPicked(file.path);
  } catch (error) {
    log.error('gallery pick failed', error);
  }
}

export function showPictureMenu(title: string, onPicked: OnPicked, testID = 'edit-picture'): void {
  BottomMenuSheet.show({
    title,
    testID: `${testID}-menu`,
    content: (
      <View>
        <BottomMenuGlassButton text="Fotoğraf Çek" onTap={() => takePhoto(onPicked)} testID={`${testID}-camera`} />
        <BottomMenuGlassButton
          text="Galeriden Seç"
          onTap={() => void pickFromGallery(onPicked)}
          testID={`${testID}-gallery`}
        />
        <View style={styles.divider} />
        <BottomMenuGlassButton text="İptal" plain onTap={() => {}} testID={`${testID}-cancel`} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 8 },
});
