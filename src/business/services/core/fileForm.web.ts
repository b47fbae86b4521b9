/**
 * The multipart form of a picture upload in the browser: the picked file's address (a blob: or
 * data: URL from the picker) is read into a Blob, which goes as the form's one field.
 */
import { fileName } from './filePaths';

export async function fileForm(field: string, path: string): Promise<FormData> {
  const response = await fetch(path);
  const blob = await response.blob();
  const form = new FormData();
  form.append(field, blob, fileName(path));
  return form;
}
