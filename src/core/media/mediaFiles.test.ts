/*
 * Checks where `uploadExtension` finds its answer: the file name first, then the MIME type, else
 * null.
 */
import { uploadExtension } from './mediaFiles';

describe('uploadExtension', () => {
  // A name's own extension wins over the table: `IMG.2024.05.jpeg` stays `jpeg`, although
  // image/jpeg maps to `jpg`. For `v1.2/photo` only `photo` is searched for a dot, so the type
  // decides.
  it.each([
    ['the part after the last dot of the name', 'file:///data/cache/IMG.2024.05.jpeg', 'image/jpeg', 'jpeg'],
    ['a plain path', '/storage/photo.PNG', 'image/png', 'png'],
    ['a dot in a folder name does not count', 'file:///cache/v1.2/photo', 'image/jpeg', 'jpg'],
    ['a query is not part of the name', 'https://cdn.example.com/a/b.webp?token=1.2', null, 'webp'],
    ['a web camera picture has no name: its MIME type', 'data:image/jpeg;base64,/9j/4AAQ', 'image/jpeg', 'jpg'],
    ['a blob address: its MIME type', 'blob:http://127.0.0.1/1f2e', 'video/mp4', 'mp4'],
    ['an unusual type through the MIME table', 'data:image/avif;base64,AAAA', 'image/avif', 'avif'],
    ['neither a name nor a type', 'file:///cache/photo', null, null],
  ])('%s', (_what, path, mime, expected) => {
    expect(uploadExtension(path, mime)).toBe(expected);
  });
});
