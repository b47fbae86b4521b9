/**
 * Picks one picture or video from the device's gallery; a picture is cropped to the aspect ratio
 * unless `crop` is false (videos never are). Nothing comes back when the user picks nothing, when
 * the file's type is unknown, or when the crop is cancelled.
 */
import { MediaType } from '@/core/kernel/enums';
import type { PickKind } from '@/core/platform/media/MediaPickerPort';
import { MediaPorts } from '@/core/platform/media/MediaPorts';

import { DefaultCropper } from './DefaultCropper';
import { isVideoMimeType, mimeTypeOf } from './mediaMimeType';

/** A local media file; `mimeType` where it is known. */
export interface MediaFile {
  readonly path: string;
  readonly mimeType?: string;
}

export const INVALID_FILE_TYPE_TEXT = 'Dosya türü geçerli değil.';

export class InvalidFileTypeError extends Error {
  constructor() {
    super(INVALID_FILE_TYPE_TEXT);
    this.name = 'InvalidFileTypeError';
  }
}

export interface GalleryOptions {
  aspectX?: number;
  aspectY?: number;
  crop?: boolean;
}

function pickKindOf(mediaType: MediaType): PickKind {
  switch (mediaType) {
    case MediaType.Image:
      return 'image';
    case MediaType.Video:
      return 'video';
    case MediaType.ImageAndVideo:
      return 'imageAndVideo';
    default:
      return 'any';
  }
}

export const GetMediaFromGallery = {
  async get(mediaType: MediaType, options: GalleryOptions = {}): Promise<MediaFile | null> {
    const { aspectX = 1, aspectY = 1, crop = true } = options;
    const picked = await MediaPorts.mediaPicker.pickOne(pickKindOf(mediaType));
    if (!picked) return null;
    const path = picked.path ?? '';
    const type = mimeTypeOf(path, picked.mimeType);
    if (!type) return null;
    if (!isVideoMimeType(type) && crop) {
      const cropped = await DefaultCropper.crop(aspectX, aspectY, path);
      return cropped ? { path: cropped.path, mimeType: 'image/jpeg' } : null;
    }
    return { path, mimeType: type };
  },

  /** `Video` for a file of the video family, `Image` for any other known type. */
  getMediaType(path: string): MediaType {
    const type = mimeTypeOf(path);
    if (!type) throw new InvalidFileTypeError();
    return isVideoMimeType(type) ? MediaType.Video : MediaType.Image;
  },
};
