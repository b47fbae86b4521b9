/*
 * Runs the whole finishing of an exported index.html on a throwaway folder, then its two string
 * steps on their own. The folder holds a page with an empty root, four typeface files and an icon
 * font; finishing it twice shows that a repeat leaves one set of links, font faces and splash
 * frame.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWebIndex, SPLASH_FRAME, withFontPreloads, withSplashFrame } from './webIndexHtml.mjs';

const HTML =
  '<html><head><title>Z</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

describe('the web export index.html', () => {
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

    expect(finishWebIndex(out)).toBe(4);
    expect(finishWebIndex(out)).toBe(4);
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.match(/rel="preload"/g)).toHaveLength(4);
    // Faces are built from the same filtered addresses as the links, so a repeat run adds neither.
    expect(head.match(/@font-face/g)).toHaveLength(4);
    expect(head).toContain('font-family:"ChakraPetch_700Bold"');
    // After the first run the root is no longer the exact empty div that withSplashFrame searches
    // for, so the second run adds no other frame.
    expect(html.match(/id="splash-frame"/g)).toHaveLength(1);
    expect(html).toContain(`<div id="root">${SPLASH_FRAME}</div>`);
    expect(head).toContain(
      '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/chakra-petch/400Regular/ChakraPetch_400Regular.0123abcd.ttf" as="font" type="font/ttf" crossorigin>',
    );
    expect(html).not.toContain('Ionicons');
    fs.rmSync(out, { recursive: true, force: true });
  });

  it('leaves a page without fonts or without an empty root as it is, and refuses one without a head', () => {
    expect(withFontPreloads(HTML, [])).toBe(HTML);
    // Content in the root, here a single x, breaks the exact match, and the page comes back
    // unchanged.
    const filled = HTML.replace('<div id="root"></div>', '<div id="root">x</div>');
    expect(withSplashFrame(filled)).toBe(filled);
    expect(() => withFontPreloads('<body></body>', ['/f.ttf'])).toThrow('</head>');
  });
});
