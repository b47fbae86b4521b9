/**
 * Where things live, resolved from this file so the scripts work from any working directory.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A binary installed in the project's node_modules/.bin. */
export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

export const distAndroid = path.join(root, 'dist', 'android');
export const distWeb = path.join(root, 'dist', 'web');
export const benchCache = path.join(root, '.bench-cache');
