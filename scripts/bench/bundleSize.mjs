/**
 * Bundle sizes, raw and gzip-compressed, beside the same figures of a blank Expo SDK 57 app built
 * the same way (see scripts/lib/benchBuilds.mjs): the Android Hermes bytecode (.hbc; also as a release build
 * compiles it, with its debug information in the source map), the web JavaScript that
 * index.html loads before the first screen (every one of its scripts), and all the web build's
 * JavaScript (with the chunks loaded later). The ratios are what matter: they show what our code
 * and dependencies add to the framework's own weight. Sizes are in MiB (1,048,576 bytes).
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { benchBuilds, versionDrift } from '../lib/benchBuilds.mjs';

/** Path of the Android bundle inside an export folder, from the export's metadata.json. */
export function androidBundle(outDir) {
  const meta = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const rel = meta?.fileMetadata?.android?.bundle;
  if (typeof rel !== 'string') throw new Error(`no Android bundle listed in ${outDir}/metadata.json`);
  return path.join(outDir, rel);
}

/** Every script index.html loads, in order: what the browser runs before the first screen. */
export function webStartScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\ssrc="([^"?#]+)[^"]*"/g)].map((m) =>
    path.join(outDir, decodeURI(m[1].replace(/^\//, ''))),
  );
  if (scripts.length === 0) throw new Error(`no script found in ${outDir}/index.html`);
  return scripts;
}

/** Every JavaScript file of the web build. */
export function webAllScripts(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/** Raw and gzip (level 9) bytes of some files together. */
export function sizesOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

export function mib(bytes) {
  return `${(bytes / 1048576).toFixed(3)} MiB`;
}

const ratio = (ours, blank) => `${(ours / blank).toFixed(2)}×`;

/** One line: our raw and gzip sizes, the blank app's, and the two ratios. */
export function sizeLine(label, ours, blank) {
  return (
    `${label}: ${mib(ours.raw)} raw, ${mib(ours.gzip)} gzip (${ours.files} file${ours.files === 1 ? '' : 's'}); ` +
    `blank app ${mib(blank.raw)} raw, ${mib(blank.gzip)} gzip; ` +
    `${ratio(ours.raw, blank.raw)} raw, ${ratio(ours.gzip, blank.gzip)} gzip`
  );
}

export async function run() {
  const drift = versionDrift();
  const { app, blank } = await benchBuilds();
  const measures = [
    ['Android bundle (.hbc)', (dir) => [androidBundle(dir)], 'android'],
    ['Android bundle (.hbc) as a release build compiles it', (dir) => [androidBundle(dir)], 'androidRelease'],
    ['web JS before the first screen (index.html scripts)', webStartScripts, 'web'],
    ['web JS, all chunks', webAllScripts, 'web'],
  ];
  const lines = measures.map(([label, files, platform]) =>
    sizeLine(label, sizesOf(files(app[platform])), sizesOf(files(blank[platform]))),
  );
  if (drift.length > 0) lines.push(`bundle sizes: the blank app's versions differ from ours: ${drift.join('; ')}`);
  return lines;
}
