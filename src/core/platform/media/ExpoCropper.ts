/** Picture cutting over expo-image-manipulator (native on Android, a canvas on web). */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropRect, CropperPort, ImageSize } from './CropperPort';

/**
 * Both methods hand a path to the image manipulator and render it; one reads the size off the
 * result, the other queues a cut first and saves a JPEG, returning its address. No state is kept
 * between calls.
 */
export class ExpoCropper implements CropperPort {
  async imageSize(path: string): Promise<ImageSize> {
    // Rendering with no operation queued loads the picture, which is what makes its width and
    // height known.
    const image = await ImageManipulator.manipulate(path).renderAsync();
    return { width: image.width, height: image.height };
  }

  async crop(path: string, rect: CropRect, options: { quality: number }): Promise<string> {
    const image = await ImageManipulator.manipulate(path).crop(rect).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
    return saved.uri;
  }
}
