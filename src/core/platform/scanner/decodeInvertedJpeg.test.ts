/*
 * Checks `decodeInvertedJpeg` end to end without a camera: `qrJpeg` paints a QR code into a JPEG
 * as base64, `base64Bytes` turns that into bytes, and the decoder must return the text for a
 * light-on-dark code and null for a dark-on-light one.
 */
import { encode } from 'jpeg-js';

import { base64Bytes, decodeInvertedJpeg } from './decodeInvertedJpeg';

// The QR encoder react-native-qrcode-svg draws with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(text: string): { modules: { size: number; get(x: number, y: number): number | boolean } };
};

/** A JPEG of `text` as a QR code: light modules on dark when `inverted`. */
function qrJpeg(text: string, inverted: boolean): string {
  const { modules } = QRCode.create(text);
  const scale = 8;
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale;
  const data = Buffer.alloc(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && Boolean(modules.get(mx, my));
      // `inverted` flips the quiet border too: there `dark` is false, so an inverted picture gets
      // value 0 and the code sits in a black margin.
      const value = dark !== inverted ? 0 : 255;
      data.fill(value, (y * side + x) * 4, (y * side + x) * 4 + 3);
      data[(y * side + x) * 4 + 3] = 255;
    }
  }
  return encode({ data, width: side, height: side }, 80).data.toString('base64');
}

describe('the Android scanner’s look for light-on-dark codes', () => {
  it('reads an inverted QR code from a JPEG given as the camera’s base64', () => {
    expect(decodeInvertedJpeg(base64Bytes(qrJpeg('65f0000a0000000000000001', true)))).toBe('65f0000a0000000000000001');
  });

  it('leaves dark-on-light codes to the platform scanner (no second read of the same code)', () => {
    // The decoder negates the picture before its single pass, so this code becomes light-on-dark
    // and jsQR, told not to invert, finds nothing.
    expect(decodeInvertedJpeg(base64Bytes(qrJpeg('65f0000a0000000000000001', false)))).toBeNull();
  });

  it('decodes base64 as the platform writes it, line breaks and padding included', () => {
    // Dropping the newline and "=" leaves 7 characters, 42 bits: five whole bytes, with the last 2
    // bits discarded.
    expect([...base64Bytes('aGVs\nbG8=')]).toEqual([...Buffer.from('hello')]);
  });
});
