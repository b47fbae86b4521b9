/** The gallery over expo-image-picker (Android's photo picker; a file input on web). */
import { launchImageLibraryAsync, type MediaType as PickerMediaType } from 'expo-image-picker';

import type { MediaPickerPort, PickKind, PickedMedia } from './MediaPickerPort';

/**
 * Opens the gallery for a single item and reduces the answer to a small record or null. The
 * requested kind selects the media types through this table, where 'any' offers the same two as
 * 'imageAndVideo'.
 */
const mediaTypesOf: Record<PickKind, PickerMediaType[]> = {
  image: ['images'],
  video: ['videos'],
  imageAndVideo: ['images', 'videos'],
  any: ['images', 'videos'],
};

export class ExpoMediaPicker implements MediaPickerPort {
  async pickOne(kind: PickKind): Promise<PickedMedia | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: mediaTypesOf[kind],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 1,
    });
    // A cancelled dialog and an empty asset list both become null, so callers have one case for
    // nothing picked.
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    return { path: asset.uri ?? '', mimeType: asset.mimeType ?? null, fileName: asset.fileName ?? null };
  }
}
