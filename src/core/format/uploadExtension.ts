/**
 * The extension an uploaded file is stored under: the part of its name after the last dot, else
 * the one its MIME type stands for, else "jpg" (camera and gallery pictures are JPEGs).
 */
import mime from 'mime/lite';

const FALLBACK = 'jpg';

export function uploadExtension(name: string, mimeType?: string | null): string {
  const dot = name.lastIndexOf('.');
  const fromName = dot >= 0 ? name.slice(dot + 1) : '';
  if (fromName !== '') return fromName;
  const fromType = mimeType ? mime.getExtension(mimeType) : null;
  return fromType ?? FALLBACK;
}
