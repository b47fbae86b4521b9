/**
 * Image cutting: the crop screen measures the picture, lets the user frame it, and hands the
 * chosen rectangle (in the picture's own pixels) to `crop`, which writes a new JPEG file.
 */

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export interface CropperPort {
  imageSize(path: string): Promise<ImageSize>;
  /** Cuts `rect` out of the picture and saves it as JPEG; `quality` from 0 to 1. Resolves to the new path. */
  crop(path: string, rect: CropRect, options: { quality: number }): Promise<string>;
}
