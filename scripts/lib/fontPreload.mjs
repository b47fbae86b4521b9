/**
 * The web export's index.html asks for the app's typeface in its head, so the browser fetches the
 * font files beside the script instead of after it has run: the first screen then paints in its
 * own typeface without waiting (the app does not hold its first render for fonts on the web).
 * The files carry content hashes in their names, so the links are written after the export.
 */
import fs from 'node:fs';
import path from 'node:path';

/** The typeface's files: Chakra Petch's four weights (not the icon fonts, loaded when icons show). */
const APP_FONT = /^ChakraPetch_\d{3}\w+\.(?:[0-9a-f]+\.)?ttf$/;

/** Every file under `dir` (relative, with "/"), depth first. */
function filesUnder(dir, prefix = '') {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(path.join(dir, entry.name), rel) : [rel];
  });
}

/** `html` with a preload link for each font address just before `</head>` (once each; none twice). */
export function withFontPreloads(html, fontUrls) {
  const links = [...new Set(fontUrls)]
    .sort()
    .filter((url) => !html.includes(`href="${url}"`))
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`);
  if (links.length === 0) return html;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head>');
  return `${html.slice(0, at)}${links.join('')}${html.slice(at)}`;
}

/** Writes the links into `outDir`/index.html; resolves to the number of fonts found. */
export function preloadWebFonts(outDir) {
  const fonts = filesUnder(path.join(outDir, 'assets'))
    .filter((rel) => APP_FONT.test(path.posix.basename(rel)))
    // The address exactly as the bundle asks for it (a preload only serves the same URL).
    .map((rel) => `/assets/${rel}`);
  const file = path.join(outDir, 'index.html');
  fs.writeFileSync(file, withFontPreloads(fs.readFileSync(file, 'utf8'), fonts));
  return fonts.length;
}
