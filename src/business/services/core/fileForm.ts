/**
 * The multipart form of a picture upload: one field holding the file at `path` under the file's
 * own name. React Native's networking reads the file from its address itself.
 */
import { fileName, fileUri } from './filePaths';

export async function fileForm(field: string, path: string): Promise<FormData> {
  const form = new FormData();
  const part = { uri: fileUri(path), name: fileName(path), type: 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
  return form;
}
