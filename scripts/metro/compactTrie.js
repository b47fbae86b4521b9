/**
 * tldts's public-suffix trie, the same data written as strings. tldts ships the trie as typed arrays
 * built from array literals of some 22,000 numbers, which Hermes compiles into code of its own
 * (about 300 KB of the Android bundle); as strings, its text kept in ASCII, it is a third of
 * that, and the arrays are made from them once, when the module loads. metro.config.js writes the module from the installed tldts
 * and points tldts's lookup at it.
 */
const fs = require('node:fs');
const path = require('node:path');

const TYPED = [Uint8Array, Uint16Array];

/** The source of an ES module exporting `data`'s values: typed arrays as strings of their elements. */
function compactTrieSource(data) {
  const lines = [
    '// Written by scripts/metro/compactTrie.js from tldts: do not edit.',
    'function decodeArray(Type, text) {',
    '  const out = new Type(text.length);',
    '  for (let i = 0; i < text.length; i += 1) out[i] = text.charCodeAt(i);',
    '  return out;',
    '}',
    'function decodeText(ascii) {',
    '  return ascii.replace(/\\x01([0-9a-f]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));',
    '}',
  ];
  for (const [name, value] of Object.entries(data)) {
    if (name === '__esModule') continue;
    const type = TYPED.find((t) => value instanceof t);
    if (type) {
      const text = String.fromCharCode(...value);
      lines.push(`export const ${name} = decodeArray(${type.name}, ${JSON.stringify(text)});`);
    } else if (typeof value === 'string' && /[^\x00-\x7f]/.test(value)) {
      // Hermes keeps a string with one character beyond ASCII as UTF-16, two bytes a character:
      // those characters are written as escapes of ASCII letters instead.
      if (value.includes('\x01')) throw new Error(`tldts's trie text holds the escape character: ${name}`);
      const ascii = value.replace(/[^\x00-\x7f]/g, (c) => `\x01${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
      lines.push(`export const ${name} = decodeText(${JSON.stringify(ascii)});`);
    } else if (typeof value === 'string' || typeof value === 'number') {
      lines.push(`export const ${name} = ${JSON.stringify(value)};`);
    } else {
      throw new Error(`tldts's trie holds an export of an unknown kind: ${name}`);
    }
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Writes the compact trie of the tldts installed for `projectRoot` into `outDir` (when it differs
 * from what is there) and resolves to its path; null when tldts is not installed or its data has
 * another shape (the build then keeps tldts as it is).
 */
function writeCompactTldtsTrie(projectRoot, outDir) {
  let data;
  try {
    data = require(require.resolve('tldts/dist/cjs/src/data/trie.js', { paths: [projectRoot] }));
  } catch {
    return null;
  }
  let source;
  try {
    source = compactTrieSource(data);
  } catch {
    return null;
  }
  const file = path.join(outDir, 'tldtsTrie.js');
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  if (current !== source) {
    fs.mkdirSync(outDir, { recursive: true });
    fs.writeFileSync(file, source);
  }
  return file;
}

module.exports = { compactTrieSource, writeCompactTldtsTrie };
