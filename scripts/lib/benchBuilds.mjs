/**
 * The two builds every bench compares: this app and a blank Expo SDK 57 TypeScript app, each
 * exported for Android and the web with the same Metro settings (this project's metro.config.js is
 * copied into the blank app), the same build variables (BUILD_ENV) and the same web output.
 *
 * The blank app is unpacked from the published template into .bench-cache/blank and installed with
 * `npm ci` from scripts/bench/blank (its package.json pins the template's dependencies to the exact
 * versions this project resolves; the lockfile beside it fixes everything under them). Only the npm
 * registry is used. Its exports are kept while nothing that made them has changed.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { BUILD_ENV, expoExport } from './expoExport.mjs';
import { benchCache, root } from './paths.mjs';
import { capture, run as runCommand } from './proc.mjs';

export const TEMPLATE = 'expo-template-blank-typescript@57.0.28';

const blankSpecDir = path.join(root, 'scripts', 'bench', 'blank');
const blankDir = path.join(benchCache, 'blank');
const blankOut = path.join(benchCache, 'blank-dist');
const appOut = path.join(benchCache, 'app');

/** The packages whose versions must be the same in both apps for the comparison to hold. */
const SHARED = ['expo', 'react', 'react-native', 'react-dom', 'react-native-web', '@expo/metro-runtime'];

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Differences between the blank app's pinned versions and what this project has installed. */
export function versionDrift() {
  const blank = readJson(path.join(blankSpecDir, 'package.json')).dependencies;
  return SHARED.flatMap((name) => {
    const ours = readJson(path.join(root, 'node_modules', name, 'package.json')).version;
    return blank[name] === ours ? [] : [`${name}: blank ${blank[name]}, ours ${ours}`];
  });
}

/** What the blank app's build depends on; a change of any of it rebuilds the app and its exports. */
function blankStamp() {
  const hash = crypto.createHash('sha256');
  hash.update(TEMPLATE);
  hash.update(JSON.stringify(BUILD_ENV));
  hash.update(JSON.stringify(readJson(path.join(root, 'app.json')).expo.web ?? {}));
  for (const file of [
    path.join(blankSpecDir, 'package.json'),
    path.join(blankSpecDir, 'package-lock.json'),
    path.join(root, 'metro.config.js'),
  ]) {
    hash.update(fs.readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
}

async function prepareBlankApp(stamp) {
  const stampFile = path.join(blankDir, '.bench-stamp');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return;
  process.stdout.write(`preparing the blank app in ${path.relative(root, blankDir)} from ${TEMPLATE}\n`);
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

  for (const file of ['package.json', 'package-lock.json']) {
    fs.copyFileSync(path.join(blankSpecDir, file), path.join(blankDir, file));
  }
  fs.copyFileSync(path.join(root, 'metro.config.js'), path.join(blankDir, 'metro.config.js'));
  // The same web output as ours (a single-page app bundled by Metro).
  const appJson = readJson(path.join(blankDir, 'app.json'));
  appJson.expo.web = { ...appJson.expo.web, ...readJson(path.join(root, 'app.json')).expo.web };
  appJson.expo.web.favicon = './assets/favicon.png';
  fs.writeFileSync(path.join(blankDir, 'app.json'), `${JSON.stringify(appJson, null, 2)}\n`);

  const install = await runCommand('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: blankDir,
    env: { EXPO_OFFLINE: '1' },
  });
  if (install !== 0) throw new Error(`npm ci failed in the blank app (exit ${install})`);
  fs.writeFileSync(stampFile, stamp);
}

/**
 * The exports each app is measured in: Android as `expo export` gives it (an update's bundle, its
 * debug information inside the bytecode), Android as a release build compiles it (React Native's
 * Gradle plugin runs hermesc with `-output-source-map`, which moves that information into the map)
 * and the web.
 */
const EXPORTS = [
  ['android', 'android', []],
  ['androidRelease', 'android', ['--source-maps']],
  ['web', 'web', []],
];

async function exportBoth(projectDir, outDir, expoBin) {
  for (const [name, platform, extraArgs] of EXPORTS) {
    const code = await expoExport(platform, path.join(outDir, name), { projectDir, expoBin, extraArgs });
    if (code !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectDir} (exit ${code})`);
  }
}

const exportDirs = (outDir) => Object.fromEntries(EXPORTS.map(([name]) => [name, path.join(outDir, name)]));

async function blankBuild() {
  const stamp = blankStamp();
  const doneFile = path.join(blankOut, '.bench-stamp');
  // the exports are redone when the list of exports changes; the app is installed again only when its stamp does
  const exportsStamp = `${stamp}:${JSON.stringify(EXPORTS)}`;
  if (!(fs.existsSync(doneFile) && fs.readFileSync(doneFile, 'utf8') === exportsStamp)) {
    await prepareBlankApp(stamp);
    fs.rmSync(blankOut, { recursive: true, force: true });
    await exportBoth(blankDir, blankOut, path.join(blankDir, 'node_modules', '.bin', 'expo'));
    fs.writeFileSync(doneFile, exportsStamp);
  }
  return exportDirs(blankOut);
}

let builds;

/**
 * Both apps' export folders ({ app: { android, androidRelease, web }, blank: the same }); this app is
 * exported once per bench run, the blank app only when its stamp changed.
 */
export function benchBuilds() {
  builds ??= (async () => {
    const blank = await blankBuild();
    await exportBoth(root, appOut);
    return { app: exportDirs(appOut), blank };
  })();
  return builds;
}
