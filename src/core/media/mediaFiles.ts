/**
 * The MIME type of a media file, looked up by its name, and the extension it is uploaded with. Web pickers and cameras hand over "data:"
 * and "blob:" addresses, which have no name: a "data:" address states its type, and for a "blob:"
 * address the type the picker reported is taken.
 */
import mime from 'mime/lite';

const DATA_URI = /^data:([^;,]+)[;,]/i;

export function mimeTypeOf(path: string, reported?: string | null): string | null {
  const data = DATA_URI.exec(path);
  if (data?.[1]) return data[1].toLowerCase();
  if (/^blob:/i.test(path)) return reported && reported.includes('/') ? reported.toLowerCase() : null;
  return mime.getType(path);
}

/** Whether the type's part before "/" is "video". */
export function isVideoMimeType(type: string): boolean {
  return type.split('/')[0] === 'video';
}

/** Extensions of the usual camera and gallery types, where the MIME name differs from the file custom. */
const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/**
 * The extension an uploaded file is stored with: the part after the last dot of its file name
 * (the last segment of the path, without a query), else the one of its MIME type ("image/jpeg" →
 * "jpg"); null when neither tells. Camera pictures on the web are "data:" addresses without a name.
 */
export function uploadExtension(path: string, mimeType: string | null): string | null {
  if (!/^(data|blob):/i.test(path)) {
    const name = (path.split(/[?#]/)[0] ?? path).split('/').pop() ?? '';
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 ? name.slice(dot + 1) : '';
    if (/^[a-z0-9]+$/i.test(extension)) return extension.toLowerCase();
  }
  if (!mimeType) return null;
  const type = mimeType.toLowerCase();
  return EXTENSION_BY_TYPE[type] ?? mime.getExtension(type) ?? null;
}
