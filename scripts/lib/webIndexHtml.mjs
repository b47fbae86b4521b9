/**
 * The web export's index.html, finished after the export (the font files carry content hashes in
 * their names):
 * - it asks for the app's typeface in its head, so the browser fetches the font files beside the
 *   script instead of after it has run, and declares the families (as expo-font names them, shown
 *   with a fallback until loaded), so the app does not hold its first render for fonts;
 * - its root element holds a still picture of the splash screen's first frame (the background
 *   and the product word, as src/app/views/common/splash/SplashView.tsx draws them), painted as
 *   soon as the page is parsed; React replaces it with the live splash screen on its first render.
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

/** The family name expo-font gives a file: its name up to the first dot ("ChakraPetch_400Regular"). */
const familyOf = (url) => path.posix.basename(url).split('.')[0];

/**
 * `html` with, just before `</head>`, a preload link and a font face for each font address (once
 * each; an address already linked is left alone).
 */
export function withFontPreloads(html, fontUrls) {
  const urls = [...new Set(fontUrls)].sort().filter((url) => !html.includes(`href="${url}"`));
  if (urls.length === 0) return html;
  const links = urls.map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`);
  const faces = urls.map((url) => `@font-face{font-family:"${familyOf(url)}";src:url("${url}");font-display:swap}`);
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head>');
  return `${html.slice(0, at)}${links.join('')}<style id="app-fonts">${faces.join('')}</style>${html.slice(at)}`;
}

/** The splash screen's first frame: the page background and "ZEMBROTA" in the regular weight. */
export const SPLASH_FRAME =
  '<div id="splash-frame" style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;' +
  'background:linear-gradient(180deg,#000000 0%,#231229 55%,#000000 100%)">' +
  '<div style="font-family:ChakraPetch_400Regular,sans-serif;font-size:30px;line-height:40px;color:#EFEFEF;' +
  'text-align:center">ZEMBROTA</div></div>';

/** `html` with the splash frame inside its empty root element (a root already filled is left alone). */
export function withSplashFrame(html) {
  const root = '<div id="root"></div>';
  return html.includes(root) ? html.replace(root, `<div id="root">${SPLASH_FRAME}</div>`) : html;
}

/** Finishes `outDir`/index.html; gives the number of fonts found. */
export function finishWebIndex(outDir) {
  const fonts = filesUnder(path.join(outDir, 'assets'))
    .filter((rel) => APP_FONT.test(path.posix.basename(rel)))
    // The address exactly as the bundle asks for it (a preload only serves the same URL).
    .map((rel) => `/assets/${rel}`);
  const file = path.join(outDir, 'index.html');
  fs.writeFileSync(file, withSplashFrame(withFontPreloads(fs.readFileSync(file, 'utf8'), fonts)));
  return fonts.length;
}
