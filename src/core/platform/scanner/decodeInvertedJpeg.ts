/**
 * Reads a light-on-dark QR code from a JPEG picture. Android's scanner (ML Kit, inside
 * expo-camera) finds only dark-on-light codes, so the Android scanner also looks at a small still
 * picture now and then and gives it to jsQR, which tries the inverted image.
 */
import { decode } from 'jpeg-js';
import jsQR from 'jsqr';

export function decodeInvertedJpeg(jpeg: Uint8Array): string | null {
  const image = decode(jpeg, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 64 });
  const pixels = new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  // The negative is made here: jsQR's own "onlyInvert" mode fails (it never builds the inverted image).
  for (let i = 0; i < pixels.length; i += 4) {
    pixels[i] = 255 - pixels[i]!;
    pixels[i + 1] = 255 - pixels[i + 1]!;
    pixels[i + 2] = 255 - pixels[i + 2]!;
  }
  return jsQR(pixels, image.width, image.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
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
