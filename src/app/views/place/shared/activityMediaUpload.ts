/**
 * The upload of an event's picture and of its 16:9 cropped copy to the cloud file store, as
 * "activities/<id>.<ext>" and "activities/<id>.c.<ext>", and the PUT of both download addresses.
 * Only local files are uploaded: an address already on the web is never read back as a file.
 */
import { mimeTypeOf } from '@/app/views/common/shared/media/mediaMimeType';
import { MediaUploadController } from '@/business/controllers/MediaUploadController';
import { UpdateActivityMediaUrlCommandRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { UpdateActivityMediaUrlCommandRequest } from '@/business/services/activities/activitiesRequests';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { uploadExtension } from '@/core/format/uploadExtension';

/** Uploads a local file to a path of the store and gives its download address. */
export type MediaUploader = (storagePath: string, localUri: string, contentType: string) => Promise<string>;

export const defaultMediaUploader: MediaUploader = (storagePath, localUri, contentType) =>
  MediaUploadController.instance.upload(storagePath, localUri, contentType);

/** Whether a path is a picture on this device (not empty, not a web address). */
export function isLocalImage(path: string): boolean {
  return path !== '' && !/^https?:\/\//i.test(path);
}

/** The file name of a local address; "data:" and "blob:" addresses have none. */
function fileNameOf(path: string): string {
  if (/^(data|blob):/i.test(path)) return '';
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

export interface ActivityImagePaths {
  /** The uncropped picture ("" when only the cropped copy is known). */
  readonly fullPath: string;
  /** The uncropped picture's type, where the gallery reported one. */
  readonly fullType?: string | null;
  readonly croppedPath: string;
}

/** A local file to upload and its type. */
export interface UploadSource {
  readonly path: string;
  readonly type: string | null;
}

/** The local files to upload: the cropped copy stands in for the full picture when there is none. */
export function uploadSources(paths: ActivityImagePaths): { full: UploadSource; cover: UploadSource } | null {
  if (!isLocalImage(paths.croppedPath)) return null;
  const cover = { path: paths.croppedPath, type: mimeTypeOf(paths.croppedPath) };
  const full = isLocalImage(paths.fullPath)
    ? { path: paths.fullPath, type: mimeTypeOf(paths.fullPath, paths.fullType) }
    : cover;
  return { full, cover };
}

/** The store's object name of a local file: the folder, the id and the file's extension. */
export function mediaObjectName(folder: string, id: string, source: UploadSource): string {
  return `${folder}${id}.${uploadExtension(fileNameOf(source.path), source.type)}`;
}

/** The store's object names of a picture and its cropped copy ("<folder><id>.<ext>", "<folder><id>.c.<ext>"). */
export function pictureAndCoverNames(
  folder: string,
  id: string,
  full: UploadSource,
  cover: UploadSource,
): { full: string; cover: string } {
  return { full: mediaObjectName(folder, id, full), cover: mediaObjectName(folder, `${id}.c`, cover) };
}

/** The store's object names of an event's two files. */
export function activityMediaNames(
  id: string,
  full: UploadSource,
  cover: UploadSource,
): { full: string; cover: string } {
  return pictureAndCoverNames('activities/', id, full, cover);
}

export interface MediaUpdateOutcome {
  readonly state: boolean;
  readonly message: string;
}

/**
 * Uploads the full picture, then the cropped copy, then sends both addresses. Upload errors are
 * raised to the caller; a refused address update comes back as a failed outcome.
 */
export async function uploadActivityMedia(
  id: string,
  sources: { full: UploadSource; cover: UploadSource },
  options: { uploader?: MediaUploader; handlerOptions?: HandlerOptions } = {},
): Promise<MediaUpdateOutcome> {
  const upload = options.uploader ?? defaultMediaUploader;
  const names = activityMediaNames(id, sources.full, sources.cover);
  const url = await upload(names.full, sources.full.path, sources.full.type ?? 'image/jpeg');
  const coverUrl = await upload(names.cover, sources.cover.path, sources.cover.type ?? 'image/jpeg');
  const response = await new UpdateActivityMediaUrlCommandRequestHandler(options.handlerOptions).sendRequest(
    new UpdateActivityMediaUrlCommandRequest({ activityId: id, url, coverUrl }),
  );
  return { state: response.state, message: response.message };
}
