/**
 * Bundle sizes: the Android Hermes bytecode (.hbc) and the web build's main script, each beside the
 * same file of a blank Expo SDK 57 TypeScript app exported the same way. The ratio is what matters:
 * it shows what our code and dependencies add to the framework's own weight.
 *
 * The blank app is made once in .bench-cache/blank from the published template, with its
 * dependencies pinned to this project's versions, and its sizes are cached beside it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expoExport } from '../lib/expoExport.mjs';
import { benchCache, root } from '../lib/paths.mjs';
import { capture, run as runCommand } from '../lib/proc.mjs';

const TEMPLATE = 'expo-template-blank-typescript@57.0.28';

/** The versions this project uses, forced onto the blank app so the two differ only in app code. */
const PINNED = {
  expo: '57.0.34',
  react: '19.2.3',
  'react-native': '0.86.3',
  'react-dom': '19.2.3',
  'react-native-web': '~0.21.0',
  '@expo/metro-runtime': '~57.0.19',
};

const blankDir = path.join(benchCache, 'blank');
const blankSizesFile = path.join(benchCache, 'blank-sizes.json');
const appOut = path.join(benchCache, 'app');
const blankOut = path.join(benchCache, 'blank-dist');

/** Path of the Android bundle inside an export folder, from the export's metadata.json. */
export function androidBundle(outDir) {
  const meta = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const rel = meta?.fileMetadata?.android?.bundle;
  if (typeof rel !== 'string') throw new Error(`no Android bundle listed in ${outDir}/metadata.json`);
  return path.join(outDir, rel);
}

/** Path of the web build's main script: the one index.html loads. */
export function webMainScript(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const match = /<script[^>]*\ssrc="\/?(_expo\/static\/js\/web\/[^"?#]+\.js)"/.exec(html);
  if (!match?.[1]) throw new Error(`no main script found in ${outDir}/index.html`);
  return path.join(outDir, match[1]);
}

async function exportBoth(projectDir, outDir, expoBin) {
  const sizes = {};
  for (const platform of ['android', 'web']) {
    const out = path.join(outDir, platform);
    const code = await expoExport(platform, out, { projectDir, expoBin });
    if (code !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectDir} (exit ${code})`);
    sizes[platform] = fs.statSync(platform === 'android' ? androidBundle(out) : webMainScript(out)).size;
  }
  return sizes;
}

function ourVersions() {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return { ...pkg.devDependencies, ...pkg.dependencies };
}

/** The version the blank app should have of one of its packages. */
function wantedVersion(name, templateVersion, ours) {
  return PINNED[name] ?? ours[name] ?? templateVersion;
}

/**
 * The cached sizes hold, besides the sizes, the blank app's package versions; they stay valid
 * while the template and every one of those versions are still the ones wanted.
 */
function cacheStillValid(cached) {
  if (cached?.template !== TEMPLATE || !(cached.android > 0) || !(cached.web > 0)) return false;
  const ours = ourVersions();
  const versions = cached.versions ?? {};
  return (
    Object.keys(PINNED).every((name) => name in versions) &&
    Object.entries(versions).every(([name, version]) => wantedVersion(name, version, ours) === version)
  );
}

/**
 * The template's package.json with the pinned versions set, and every other package it shares with
 * this project given this project's version.
 */
function pinTemplate(pkg) {
  const ours = ourVersions();
  for (const field of ['dependencies', 'devDependencies']) {
    for (const [name, version] of Object.entries(pkg[field] ?? {})) {
      pkg[field][name] = wantedVersion(name, version, ours);
    }
  }
  pkg.dependencies = { ...pkg.dependencies, ...PINNED };
  return pkg;
}

async function createBlankApp() {
  process.stdout.write(`creating the blank app in ${path.relative(root, blankDir)} from ${TEMPLATE}\n`);
  fs.rmSync(blankDir, { recursive: true, force: true });
  fs.mkdirSync(blankDir, { recursive: true });
  const packed = JSON.parse(
    await capture('npm', ['pack', TEMPLATE, '--pack-destination', benchCache, '--json'], { cwd: benchCache }),
  );
  const tarball = path.join(benchCache, String(packed?.[0]?.filename ?? ''));
  if (!packed?.[0]?.filename || !fs.existsSync(tarball)) throw new Error(`npm pack gave no tarball for ${TEMPLATE}`);
  const untar = await runCommand('tar', ['-xzf', tarball, '-C', blankDir, '--strip-components=1']);
  fs.rmSync(tarball, { force: true });
  if (untar !== 0) throw new Error('cannot unpack the template');

  const pkgFile = path.join(blankDir, 'package.json');
  const pkg = pinTemplate(JSON.parse(fs.readFileSync(pkgFile, 'utf8')));
  fs.writeFileSync(pkgFile, `${JSON.stringify(pkg, null, 2)}\n`);

  const install = await runCommand('npm', ['install', '--no-audit', '--no-fund'], {
    cwd: blankDir,
    env: { EXPO_OFFLINE: '1' },
  });
  if (install !== 0) throw new Error(`npm install failed in the blank app (exit ${install})`);
  return pkg;
}

async function blankSizes() {
  try {
    const cached = JSON.parse(fs.readFileSync(blankSizesFile, 'utf8'));
    if (cacheStillValid(cached)) return cached;
  } catch {
    // no cache yet
  }
  fs.mkdirSync(benchCache, { recursive: true });
  const pkg = await createBlankApp();
  const sizes = await exportBoth(blankDir, blankOut, path.join(blankDir, 'node_modules', '.bin', 'expo'));
  const cached = { template: TEMPLATE, versions: { ...pkg.devDependencies, ...pkg.dependencies }, ...sizes };
  fs.writeFileSync(blankSizesFile, `${JSON.stringify(cached, null, 2)}\n`);
  return cached;
}

function megabytes(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes.toLocaleString('en-US')} bytes)`;
}

export function sizeLine(label, size, blank) {
  return `${label}: ${megabytes(size)}, ${(size / blank).toFixed(2)}x the blank Expo app's ${megabytes(blank)}`;
}

export async function run() {
  const blank = await blankSizes();
  const ours = await exportBoth(root, appOut);
  return [
    sizeLine('Android bundle (.hbc)', ours.android, blank.android),
    sizeLine('web bundle (main .js)', ours.web, blank.web),
  ];
}
