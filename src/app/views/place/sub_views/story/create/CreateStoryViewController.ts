/**
 * The start of a new story, "Hikaye Paylaş": a photo or a video from the camera, or an image or a
 * video from the gallery, opened in the matching preview.
 */
import { nav } from '@/app/navigation/nav';
import { GetMediaFromGallery } from '@/app/views/common/shared/media/GetMediaFromGallery';
import { isVideoMimeType } from '@/app/views/common/shared/media/mediaMimeType';
import { MediaType } from '@/core/kernel/enums';

export class CreateStoryViewController {
  /** Opens the preview of a chosen file, directly above this screen. */
  openPreview(path: string, mediaType: MediaType, mimeType: string | null = null): void {
    if (mediaType === MediaType.Video) nav.push('PreviewStoryVideoView', { path, mimeType });
    else nav.push('PreviewStoryImageView', { path, mimeType });
  }

  /** The gallery's image or video; nothing happens when nothing comes back. */
  async pickFromGallery(): Promise<void> {
    const picked = await GetMediaFromGallery.get(MediaType.ImageAndVideo, { crop: false });
    if (!picked) return;
    const mimeType = picked.mimeType ?? null;
    const kind = mimeType && isVideoMimeType(mimeType) ? MediaType.Video : MediaType.Image;
    this.openPreview(picked.path, kind, mimeType);
  }
}
