import { PNG } from 'pngjs';

/** Solid-colour PNG pictures, made on the fly, for profile, cover and placeholder pictures. */
const cache = new Map<string, Buffer>();

/** A width × height picture of one colour ("#rrggbb"), with a lighter diagonal band so it is not flat. */
export function solidPng(hex: string, width = 64, height = 64): Buffer {
  const key = `${hex}:${width}x${height}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const rgb = /^#?([0-9a-f]{6})$/i.exec(hex)?.[1] ?? '808080';
  const r = parseInt(rgb.slice(0, 2), 16);
  const g = parseInt(rgb.slice(2, 4), 16);
  const b = parseInt(rgb.slice(4, 6), 16);
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const band = Math.abs(x - y) < Math.max(2, width / 10) ? 40 : 0;
      const o = (y * width + x) * 4;
      image.data[o] = Math.min(255, r + band);
      image.data[o + 1] = Math.min(255, g + band);
      image.data[o + 2] = Math.min(255, b + band);
      image.data[o + 3] = 255;
    }
  }
  const png = PNG.sync.write(image, { colorType: 2 });
  cache.set(key, png);
  return png;
}

/** A stable colour for a name, so every account and venue has its own picture. */
export function colourFor(name: string): string {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  // HSL(hue, 55 %, 45 %) to RGB.
  const s = 0.55;
  const l = 0.45;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const to = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${to(r1)}${to(g1)}${to(b1)}`;
}
