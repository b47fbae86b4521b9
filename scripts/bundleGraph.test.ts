/**
 * The app's bundles hold no test code: walking the imports from the entry point (as the bundler
 * resolves them for Android and for the web), no test fake, test kit or test file is reached.
 * Jest's set-up is the only place that installs the fakes.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const sourceExts = ['.tsx', '.ts', '.jsx', '.js'];

function resolveFile(base: string, platform: 'android' | 'web'): string | null {
  const variants = [platform, ...(platform === 'android' ? ['native'] : [])];
  const candidates = [
    ...variants.flatMap((v) => sourceExts.map((ext) => `${base}.${v}${ext}`)),
    ...sourceExts.map((ext) => base + ext),
    ...sourceExts.map((ext) => path.join(base, `index${ext}`)),
  ];
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  return candidates.find((c) => fs.existsSync(c)) ?? null;
}

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;

function specifiers(file: string): string[] {
  const text = fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  return [...text.matchAll(SPECIFIER)].map((m) => m[1] ?? '');
}

/** Every source file of the app that the bundle for `platform` takes in. */
function appGraph(platform: 'android' | 'web'): Set<string> {
  const seen = new Set<string>();
  const queue = [path.join(root, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const spec of specifiers(file)) {
      let base: string | null = null;
      if (spec.startsWith('@/')) base = path.join(root, 'src', spec.slice(2));
      else if (spec.startsWith('.')) base = path.resolve(path.dirname(file), spec);
      if (!base) continue;
      const target = resolveFile(base, platform);
      if (target && sourceExts.includes(path.extname(target))) queue.push(target);
    }
  }
  return seen;
}

const isTestCode = (file: string) => {
  const rel = path.relative(root, file);
  return (
    /(^|[\\/])(fakes|testing|jest)[\\/]/.test(rel) ||
    /^[Ff]ake[A-Z]/.test(path.basename(rel)) ||
    /\.test\.[jt]sx?$/.test(rel) ||
    rel.startsWith('dev-api')
  );
};

describe.each(['android', 'web'] as const)('the %s bundle', (platform) => {
  const graph = appGraph(platform);
  const rel = (f: string) => path.relative(root, f);

  it('reaches the real ports through the composition root', () => {
    const files = [...graph].map(rel);
    const suffix = platform === 'web' ? '.web.ts' : '.ts';
    expect(files).toEqual(
      expect.arrayContaining([
        'src/compositionRoot.ts',
        `src/core/platform/defaultPorts${suffix}`,
        `src/core/platform/media/defaultMediaPorts${suffix}`,
        'src/core/platform/video/ExpoNetworkVideo.tsx',
        `src/core/platform/maps/defaultMapPort${suffix}`,
      ]),
    );
  });

  it('takes in no test fake, test kit or test file', () => {
    expect([...graph].filter(isTestCode).map(rel)).toEqual([]);
  });
});
