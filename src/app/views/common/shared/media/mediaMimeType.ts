/**
 * The MIME type of a media file, looked up by its name. Web pickers and cameras hand over "data:"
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
