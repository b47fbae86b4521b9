/**
 * A video file for Chromium's fake camera (`--use-file-for-fake-video-capture`) made from a PNG:
 * the picture is centred on a white frame and written as a short Y4M (YUV 4:2:0) clip, which
 * Chromium plays in a loop. No encoder needed: Y4M frames are raw planes.
 */
import fs from 'node:fs';

import { PNG } from 'pngjs';

export interface FakeVideoOptions {
  width?: number;
  height?: number;
  frames?: number;
}

/** Writes `png` (a screenshot) centred in a width × height white frame as a Y4M file at `path`. */
export function writeY4mFromPng(png: Buffer, path: string, options: FakeVideoOptions = {}): void {
  const width = options.width ?? 640;
  const height = options.height ?? 480;
  const frames = options.frames ?? 10;
  const picture = PNG.sync.read(png);
  const scale = Math.min(1, (width - 40) / picture.width, (height - 40) / picture.height);
  const drawnW = Math.floor(picture.width * scale);
  const drawnH = Math.floor(picture.height * scale);
  const left = Math.floor((width - drawnW) / 2);
  const top = Math.floor((height - drawnH) / 2);

  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < drawnH; y++) {
    for (let x = 0; x < drawnW; x++) {
      const sx = Math.min(picture.width - 1, Math.floor(x / scale));
      const sy = Math.min(picture.height - 1, Math.floor(y / scale));
      const i = (sy * picture.width + sx) * 4;
      const alpha = picture.data[i + 3]! / 255;
      const rgb = [0, 1, 2].map((c) => picture.data[i + c]! * alpha + 255 * (1 - alpha));
      luma[(top + y) * width + left + x] = Math.round(0.299 * rgb[0]! + 0.587 * rgb[1]! + 0.114 * rgb[2]!);
    }
  }
  // A grey picture: both chroma planes at their middle value.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma, chroma]);
  fs.writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** A blank white clip, to launch the browser with before the real picture exists. */
export function writeBlankY4m(path: string): void {
  writeY4mFromPng(PNG.sync.write(new PNG({ width: 2, height: 2, fill: true })), path, { frames: 2 });
}
