/**
 * The negative of a JPEG picture, as an 8-bit grey BMP file. Android's scanner (ML Kit, inside
 * expo-camera) finds only dark-on-light codes; a light-on-dark QR code turns into a dark-on-light
 * one in the negative, which the same scanner then reads from the file. BMP because it needs no
 * compression to write: a small picture (640 pixels wide) makes a file of about 300 KB.
 */
import { decode } from 'jpeg-js';

const FILE_HEADER = 14;
const INFO_HEADER = 40;
const PALETTE = 256 * 4;
const PIXELS_AT = FILE_HEADER + INFO_HEADER + PALETTE;

export function invertedGreyBitmap(jpeg: Uint8Array): Uint8Array {
  const image = decode(jpeg, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 64 });
  const { width, height, data } = image;
  const stride = Math.ceil(width / 4) * 4;
  const size = PIXELS_AT + stride * height;
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  // BITMAPFILEHEADER
  out[0] = 0x42; // "B"
  out[1] = 0x4d; // "M"
  view.setUint32(2, size, true);
  view.setUint32(10, PIXELS_AT, true);
  // BITMAPINFOHEADER: bottom-up rows, 8 bits per pixel, no compression, a full palette
  view.setUint32(14, INFO_HEADER, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 8, true);
  view.setUint32(34, stride * height, true);
  view.setUint32(46, 256, true);
  for (let level = 0; level < 256; level++) {
    const at = FILE_HEADER + INFO_HEADER + level * 4;
    out[at] = level;
    out[at + 1] = level;
    out[at + 2] = level;
  }
  for (let y = 0; y < height; y++) {
    const row = PIXELS_AT + (height - 1 - y) * stride;
    for (let x = 0; x < width; x++) {
      const px = (y * width + x) * 4;
      const grey = (data[px]! * 77 + data[px + 1]! * 150 + data[px + 2]! * 29) >> 8;
      out[row + x] = 255 - grey;
    }
  }
  return out;
}

/** Base64 (as the camera gives it) to bytes, without Node's Buffer. */
export function base64Bytes(text: string): Uint8Array {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const ch of clean) {
    value = (value << 6) | alphabet.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, at);
}
