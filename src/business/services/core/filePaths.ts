/** Names and addresses of the local files that the picture uploads send. */

/** The file's own name: the last segment of its path or address. */
export function fileName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? path;
  return withoutQuery.split('/').pop() || 'file';
}

/** A plain path as a file address; an address with a scheme (file:, content:, blob:) stays as it is. */
export function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
