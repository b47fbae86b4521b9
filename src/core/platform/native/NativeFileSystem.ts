/**
 * The documents directory over expo-file-system. The port speaks absolute paths (as the cookie
 * store and the log show them); the module speaks file URIs, so paths are converted here.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystemPort } from '../ports';

/** "file:///data/user/0/app/files/" → "/data/user/0/app/files" */
export function pathFromFileUri(uri: string): string {
  const withoutScheme = uri.replace(/^file:\/\//, '');
  const path = withoutScheme
    .split('/')
    .map((segment) => decodeURIComponent(segment))
    .join('/');
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** "/data/user/0/app/files/a b.json" → "file:///data/user/0/app/files/a%20b.json" */
export function fileUriFromPath(path: string): string {
  return (
    'file://' +
    path
      .split('/')
      .map((segment) => encodeURIComponent(segment))
      .join('/')
  );
}

export class NativeFileSystem implements FileSystemPort {
  async documentDirectory(): Promise<string> {
    return pathFromFileUri(Paths.document.uri);
  }

  async readText(path: string): Promise<string | null> {
    const file = new File(fileUriFromPath(path));
    if (!file.exists) return null;
    return file.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    const file = new File(fileUriFromPath(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  }

  async ensureDirectory(path: string): Promise<void> {
    const directory = new Directory(fileUriFromPath(path));
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }
}
