/**
 * The crop screen with the app's fixed settings: the aspect ratio locked, JPEG at quality 75. It is
 * drawn above every screen (in the overlay host), so that it can be opened from anywhere; the system
 * back button cancels it.
 */
import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';

import { CropScreen } from './CropScreen';
import type { MediaFile } from './GetMediaFromGallery';

export const DefaultCropper = {
  /** Resolves to the cut picture, or null when the user cancelled. */
  crop(aspectX: number, aspectY: number, path: string): Promise<MediaFile | null> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (result: string | null) => {
        if (settled) return;
        settled = true;
        resolve(result === null ? null : { path: result });
      };
      const store = OverlayStore.instance;
      const id = store.openLayer({
        kind: 'dialog',
        closesOnBack: true,
        onClosed: () => finish(null),
        render: () => (
          <CropScreen
            path={path}
            aspectX={aspectX}
            aspectY={aspectY}
            onDone={(result) => {
              finish(result);
              store.close(id);
            }}
          />
        ),
      });
    });
  },
};
