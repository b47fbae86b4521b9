/**
 * The image sheet of the event forms, "Etkinlik Görseli Yükle": a 16:9 picture from the camera
 * (cropped and previewed there) or from the gallery (cropped, then previewed "Önizle"). The choice
 * comes back as the cropped copy's path and the uncropped picture's path ("" when the camera gives
 * none); a cancelled crop or preview gives nothing.
 */
import { View } from 'react-native';

import { CameraView } from '@/app/views/common/camera/CameraView';
import { DefaultCropper } from '@/app/views/common/shared/media/DefaultCropper';
import { GetMediaFromGallery } from '@/app/views/common/shared/media/GetMediaFromGallery';
import { PreviewImageView } from '@/app/views/common/shared/media/PreviewImageView';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';
import { MediaType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';

export interface ChosenImage {
  /** The 16:9 cropped copy. */
  readonly croppedPath: string;
  /** The picture before cropping ("" when none is known). */
  readonly fullPath: string;
  /** Its type where the gallery reports one (a web file's address carries no extension). */
  readonly fullType?: string | null;
}

const ASPECT_X = 16;
const ASPECT_Y = 9;

/** A full-screen layer above every page, closed by the system back button. */
function openLayer(render: (close: () => void) => React.ReactNode, onClosed?: () => void): void {
  OverlayStore.instance.openLayer({ kind: 'dialog', closesOnBack: true, render, onClosed });
}

function fromCamera(onChosen: (image: ChosenImage) => void): void {
  openLayer((close) => (
    <CameraView
      mediaType={MediaType.Image}
      aspectX={ASPECT_X}
      aspectY={ASPECT_Y}
      mustCrop
      preview
      onClose={close}
      onCaptured={(path, extras) => onChosen({ croppedPath: path, fullPath: extras.rawMediaPath ?? '' })}
    />
  ));
}

/** Resolves to whether the preview was confirmed. */
function confirmPreview(path: string, testID: string): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    openLayer(
      (close) => (
        <PreviewImageView
          path={path}
          title="Önizle"
          onClose={close}
          onSave={() => {
            confirmed = true;
          }}
          testID={`${testID}-preview`}
        />
      ),
      // the preview closes itself before it reports the confirmation
      () => setTimeout(() => resolve(confirmed), 0),
    );
  });
}

async function fromGallery(onChosen: (image: ChosenImage) => void, testID: string): Promise<void> {
  const picked = await GetMediaFromGallery.get(MediaType.Image, { crop: false });
  if (!picked) return;
  const cropped = await DefaultCropper.crop(ASPECT_X, ASPECT_Y, picked.path);
  if (!cropped) return;
  if (!(await confirmPreview(cropped.path, testID))) return;
  onChosen({ croppedPath: cropped.path, fullPath: picked.path, fullType: picked.mimeType ?? null });
}

/** The sheet's title and the prefix of its test ids (other forms choose their 16:9 pictures the same way). */
export interface ImageSheetOptions {
  title?: string;
  testID?: string;
}

export function showActivityImageSheet(
  onChosen: (image: ChosenImage) => void,
  { title = 'Etkinlik Görseli Yükle', testID = 'activity-image' }: ImageSheetOptions = {},
): void {
  BottomMenuSheet.show({
    title,
    testID: `${testID}-sheet`,
    content: (
      <View>
        <BottomMenuGlassButton text="Kamerayı Aç" onTap={() => fromCamera(onChosen)} testID={`${testID}-camera`} />
        <BottomMenuGlassButton
          text="Galeriden Seç"
          onTap={() => {
            fromGallery(onChosen, testID).catch((error: unknown) => log.error('choosing the image failed', error));
          }}
          testID={`${testID}-gallery`}
        />
        <BottomMenuGlassButton text="İptal" plain testID={`${testID}-cancel`} />
      </View>
    ),
  });
}
