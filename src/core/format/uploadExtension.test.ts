import { uploadExtension } from '@/core/format/uploadExtension';

it.each([
  ['IMG_0001.jpg', null, 'jpg'],
  ['photo.edit.png', null, 'png'],
  ['1f3a.c.jpeg', null, 'jpeg'],
  ['no-extension', 'image/png', 'png'],
  ['', 'image/webp', 'webp'],
  ['', null, 'jpg'],
  // a web camera picture has no file name: its type tells
  ['', 'image/jpeg', 'jpg'],
  ['', 'video/mp4', 'mp4'],
  ['trailing.', 'unknown/type', 'jpg'],
])('%j with type %j is stored as %j', (name, type, extension) => {
  expect(uploadExtension(name, type)).toBe(extension);
});
