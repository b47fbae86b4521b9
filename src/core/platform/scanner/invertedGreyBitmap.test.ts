/*
 * Checks the BMP negative by reading it back independently. `qrJpeg` paints a code in either
 * polarity, `invertedGreyBitmap` turns the JPEG into a file, `readBmp` parses that file into RGBA,
 * and jsQR decodes the pixels with its own inversion switched off. A successful read therefore
 * proves that the file itself holds a dark-on-light code.
 */
import { encode } from 'jpeg-js';

import jsQR from 'jsqr';

import { base64Bytes, invertedGreyBitmap } from './invertedGreyBitmap';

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
      // The border gives indexes outside the matrix: x = 0 to 31 yields -4 to -1, and the range
      // test below keeps those from reaching `modules.get`.
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && Boolean(modules.get(mx, my));
      const value = dark !== inverted ? 0 : 255;
      data.fill(value, (y * side + x) * 4, (y * side + x) * 4 + 3);
      data[(y * side + x) * 4 + 3] = 255;
    }
  }
  return encode({ data, width: side, height: side }, 80).data.toString('base64');
}

/** What a reader of BMP files sees: the header fields and the pixels as RGBA, top row first. */
function readBmp(file: Uint8Array) {
  // Offset and length are passed on because a byte array may be a window into a larger buffer;
  // header positions must count from the file's first byte.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const width = view.getInt32(18, true);
  const height = view.getInt32(22, true);
  const pixelsAt = view.getUint32(10, true);
  // Stored rows take a multiple of four bytes, so a width of 3 has a stride of 4; stepping by
  // width would shift each following row.
  const stride = Math.ceil(width / 4) * 4;
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Rows are stored bottom-up: for height 2, picture row 0 comes from stored row 1. The byte
      // found is a palette index, not a colour.
      const index = file[pixelsAt + (height - 1 - y) * stride + x]!;
      const colour = 14 + 40 + index * 4;
      // Palette entries hold blue, green, red and a spare byte, so the first three are swapped
      // into RGB order and alpha is set to opaque.
      rgba.set([file[colour + 2]!, file[colour + 1]!, file[colour]!, 255], (y * width + x) * 4);
    }
  }
  return {
    magic: String.fromCharCode(file[0]!, file[1]!),
    size: view.getUint32(2, true),
    bits: view.getUint16(28, true),
    width,
    height,
    rgba,
  };
}

/** What the platform scanner (dark-on-light codes only) reads in the negative. */
function readNegative(base64: string): string | null {
  const bmp = readBmp(invertedGreyBitmap(base64Bytes(base64)));
  // With "attemptBoth" jsQR would also read light-on-dark pixels, and the test for ordinary codes
  // could no longer expect null.
  return jsQR(bmp.rgba, bmp.width, bmp.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

describe('the Android scanner’s look for light-on-dark codes', () => {
  const code = '65f0000a0000000000000001';

  it('turns an inverted QR code into a dark-on-light one', () => {
    expect(readNegative(qrJpeg(code, true))).toBe(code);
  });

  it('leaves dark-on-light codes to the platform scanner (no second read of the same code)', () => {
    expect(readNegative(qrJpeg(code, false))).toBeNull();
  });

  it('writes a BMP file of the picture’s size, rows padded to four bytes', () => {
    // 37 modules + 8 quiet, 8 pixels each: 360 pixels, a multiple of 4; an odd width pads its rows
    const { modules } = QRCode.create(code);
    const bmp = readBmp(invertedGreyBitmap(base64Bytes(qrJpeg(code, true))));
    expect(bmp).toMatchObject({ magic: 'BM', bits: 8, width: (modules.size + 8) * 8, height: (modules.size + 8) * 8 });
    // Every byte is 255, so this is a white picture whose width is not a multiple of four.
    const odd = encode({ data: Buffer.alloc(3 * 2 * 4, 255), width: 3, height: 2 }, 90).data;
    const oddBmp = readBmp(invertedGreyBitmap(new Uint8Array(odd)));
    // Two rows of 3 pixels plus 1 padding byte add 8 bytes to the headers and palette, 1086 in
    // all.
    expect([oddBmp.width, oddBmp.height, oddBmp.size]).toEqual([3, 2, 14 + 40 + 1024 + 4 * 2]);
    // White has grey (255 * 256) >> 8 = 255, so its negative is index 0, black in the palette.
    expect([...oddBmp.rgba.slice(0, 4)]).toEqual([0, 0, 0, 255]);
  });

  it('decodes base64 as the platform writes it, line breaks and padding included', () => {
    expect([...base64Bytes('aGVs\nbG8=')]).toEqual([...Buffer.from('hello')]);
  });
});
