/**
 * The extension an uploaded file is stored under: the part of its name after the last dot, else
 * the one its MIME type stands for, else "jpg" (camera and gallery pictures are JPEGs).
 */
import mime from 'mime/lite';

const FALLBACK = 'jpg';

/** The usual camera and gallery types, where the MIME table's first extension is not the usual one. */
const USUAL: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'video/quicktime': 'mov' };

export function uploadExtension(name: string, mimeType?: string | null): string {
  const dot = name.lastIndexOf('.');
  const fromName = dot >= 0 ? name.slice(dot + 1) : '';
  if (fromName !== '') return fromName;
  const type = mimeType?.toLowerCase();
  const fromType = type ? (USUAL[type] ?? mime.getExtension(type)) : null;
  return fromType ?? FALLBACK;
}
