/**
 * The app's bundles hold no test code: walking the imports from the entry point (as the bundler
 * resolves them for Android and for the web), no test fake, test kit or test file is reached.
 * Jest's set-up is the only place that installs the fakes.
 *
 * The web start-up bundle holds what the splash and the welcome pages need: walking only the
 * static imports, none of the later pages' libraries is reached, and the chunks loaded later
 * (each `import()`) share no module outside the start-up bundle (the bundler would move such a
 * module into an extra chunk loaded at start-up).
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

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*(\(?)\s*|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;
const TYPE_ONLY = /^(?:import|export)\s+type\b/;

interface Specifier {
  spec: string;
  /** An `import()`: the bundler makes a chunk loaded later of it. */
  dynamic: boolean;
  /** `import type` / `export type`: no code in the bundle. */
  typeOnly: boolean;
}

function imports(file: string): Specifier[] {
  const text = fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  return [...text.matchAll(SPECIFIER)].map((m) => {
    const statement = text.slice(text.lastIndexOf('\n', m.index) + 1, m.index + m[0].length).trimStart();
    return { spec: m[2] ?? '', dynamic: m[1] === '(', typeOnly: TYPE_ONLY.test(statement) };
  });
}

function specifiers(file: string): string[] {
  return imports(file).map((i) => i.spec);
}

/** The app file an import names, or null for a package. */
function appTarget(from: string, spec: string, platform: 'android' | 'web'): string | null {
  let base: string | null = null;
  if (spec.startsWith('@/')) base = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  if (!base) return null;
  const target = resolveFile(base, platform);
  return target && sourceExts.includes(path.extname(target)) ? target : null;
}

const packageOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

interface Chunk {
  files: Set<string>;
  packages: Set<string>;
  /** The targets of the `import()`s met on the way: the roots of the chunks loaded later. */
  later: Set<string>;
}

/** What one web chunk takes in from its root: the static imports only, type imports left out. */
function webChunk(start: string): Chunk {
  const chunk: Chunk = { files: new Set(), packages: new Set(), later: new Set() };
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (chunk.files.has(file)) continue;
    chunk.files.add(file);
    for (const { spec, dynamic, typeOnly } of imports(file)) {
      if (typeOnly) continue;
      const target = appTarget(file, spec, 'web');
      if (dynamic) chunk.later.add(target ?? packageOf(spec));
      else if (target) queue.push(target);
      else if (!spec.startsWith('.') && !spec.startsWith('@/')) chunk.packages.add(packageOf(spec));
    }
  }
  return chunk;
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
      const target = appTarget(file, spec, platform);
      if (target) queue.push(target);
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

describe('the web start-up bundle', () => {
  const rel = (f: string) => path.relative(root, f);
  const start = webChunk(path.join(root, 'index.ts'));
  const later = [...start.later].map((entry) => ({
    entry: fs.existsSync(entry) ? rel(entry) : entry,
    chunk: fs.existsSync(entry) ? webChunk(entry) : null,
  }));

  it('leaves the later pages, the ports only they use and their libraries to later chunks', () => {
    expect(later.map((l) => l.entry)).toEqual(
      expect.arrayContaining(['src/app/navigation/laterScreens.ts', 'src/core/platform/laterPortModules.ts']),
    );
    const heavy = [
      'jsqr',
      'date-fns',
      'expo-camera',
      'expo-image-picker',
      'expo-image-manipulator',
      'expo-video',
      'firebase',
    ];
    expect(heavy.filter((p) => start.packages.has(p))).toEqual([]);
    expect(
      [...start.files]
        .map(rel)
        .filter((f) => /^src\/core\/platform\/(media|maps|video|scanner)\/(Expo|Web|Native)/.test(f)),
    ).toEqual([]);
  });

  it('has later chunks that share nothing outside it', () => {
    const shared: string[] = [];
    later.forEach((a, i) =>
      later.slice(i + 1).forEach((b) => {
        if (!a.chunk || !b.chunk) return;
        for (const f of a.chunk.files) if (b.chunk.files.has(f) && !start.files.has(f)) shared.push(rel(f));
        for (const p of a.chunk.packages) if (b.chunk.packages.has(p) && !start.packages.has(p)) shared.push(p);
      }),
    );
    expect(shared).toEqual([]);
  });
});
