/*
 * Checks the font links put into an exported index.html, once through real files in a temporary
 * folder and once on plain strings. The first test builds a small export, runs preloadWebFonts on
 * it and reads the page back; the second calls withFontPreloads directly for its edge cases.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadWebFonts, withFontPreloads } from './fontPreload.mjs';

const HTML = '<html><head><title>Z</title></head><body><script src="/a.js" defer></script></body></html>';

describe('font preloads of the web export', () => {
  it('links the four weights of the typeface in the head, and neither the icon fonts nor a link twice', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
    const put = (rel: string) => {
      fs.mkdirSync(path.join(out, path.dirname(rel)), { recursive: true });
      fs.writeFileSync(path.join(out, rel), '');
    };
    fs.writeFileSync(path.join(out, 'index.html'), HTML);
    for (const weight of ['400Regular', '500Medium', '600SemiBold', '700Bold']) {
      put(`assets/node_modules/@expo-google-fonts/chakra-petch/${weight}/ChakraPetch_${weight}.0123abcd.ttf`);
    }
    put('assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d.ttf');

    expect(preloadWebFonts(out)).toBe(4);
    // The second run still returns 4, because the result counts font files found, not links added;
    // the links are skipped since their href is already in the page.
    expect(preloadWebFonts(out)).toBe(4);
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.match(/rel="preload"/g)).toHaveLength(4);
    expect(head).toContain(
      '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/chakra-petch/400Regular/ChakraPetch_400Regular.0123abcd.ttf" as="font" type="font/ttf" crossorigin>',
    );
    expect(html).not.toContain('Ionicons');
    fs.rmSync(out, { recursive: true, force: true });
  });

  it('leaves a page without fonts as it is, and refuses one without a head', () => {
    expect(withFontPreloads(HTML, [])).toBe(HTML);
    // An address is needed here: an empty list returns before the search for the head.
    expect(() => withFontPreloads('<body></body>', ['/f.ttf'])).toThrow('</head>');
  });
});
