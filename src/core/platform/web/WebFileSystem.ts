/** Pseudo files of the web build: localStorage entries under the "/web-documents" directory. */
import type { FileSystemPort } from '../ports';
import { browserStorage } from './WebSecureStore';

const ROOT = '/web-documents';
const PREFIX = 'webfs:';

export class WebFileSystem implements FileSystemPort {
  async documentDirectory(): Promise<string> {
    return ROOT;
  }

  async readText(path: string): Promise<string | null> {
    return browserStorage().getItem(PREFIX + path);
  }

  async writeText(path: string, text: string): Promise<void> {
    browserStorage().setItem(PREFIX + path, text);
  }

  async ensureDirectory(): Promise<void> {
    // Directories are implied by the entries' names.
  }
}
