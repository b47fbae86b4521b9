/*
 * Checks the generated trie module by running it and comparing its exports with the data it was
 * made from, first tldts's own trie, then hand-picked edge values. The last test covers the
 * writer: when it touches the file, and when it returns null.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compactTrieSource, writeCompactTldtsTrie } = require('./compactTrie') as {
  compactTrieSource(data: object): string;
  writeCompactTldtsTrie(projectRoot: string, outDir: string): string | null;
};

/** The exports of a generated module, run as a script. */
function load(source: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A Function body cannot hold export statements, so each one becomes an assignment to out; the
  // decode helpers stay in the same body, where those assignments call them.
  new Function('out', source.replace(/^export const (\w+) = /gm, 'out.$1 = '))(out);
  return out;
}

describe('compactTrieSource', () => {
  it("gives back tldts's own trie, array for array", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const trie = require('tldts/dist/cjs/src/data/trie.js') as Record<string, unknown>;
    const loaded = load(compactTrieSource(trie));
    for (const [name, value] of Object.entries(trie)) {
      if (name === '__esModule') continue;
      expect([name, loaded[name]]).toEqual([name, value]);
    }
  });

  it('keeps every 8- and 16-bit value, control characters and surrogate halves included', () => {
    // The array values must survive both JSON escaping and charCodeAt; in the text, ş travels as
    // \x01 followed by 015f and is turned back by decodeText.
    const data = {
      bytes: Uint8Array.from([0, 1, 10, 13, 34, 92, 127, 128, 255]),
      words: Uint16Array.from([0, 0x2028, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xfffe, 65535]),
      text: 'a"b\\c\u2028ş中',
      root: 7,
    };
    expect(load(compactTrieSource(data))).toEqual(data);
  });

  it('refuses data of another shape', () => {
    expect(() => compactTrieSource({ big: Uint32Array.from([1]) })).toThrow(/unknown kind: big/);
  });
});

describe('writeCompactTldtsTrie', () => {
  it('writes the module once and leaves it alone while tldts is the same; null without tldts', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trie-'));
    const file = writeCompactTldtsTrie(process.cwd(), dir) as string;
    expect(file).toBe(path.join(dir, 'tldtsTrie.js'));
    const written = fs.statSync(file).mtimeMs;
    expect(writeCompactTldtsTrie(process.cwd(), dir)).toBe(file);
    // An equal modification time shows the file was not written again: the writer compares
    // contents first.
    expect(fs.statSync(file).mtimeMs).toBe(written);
    expect(writeCompactTldtsTrie(os.tmpdir(), dir)).toBeNull();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
