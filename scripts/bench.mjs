/**
 * `npm run bench`: measurements of the build, printed one per line. Each module in scripts/bench/
 * exports `async function run()` resolving to the lines it prints; they run one after another in
 * file-name order, so a new measure is a new file there. Nothing here asserts a threshold.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { root } from './lib/paths.mjs';

const benchDir = path.join(root, 'scripts', 'bench');
const only = process.argv.slice(2);

const modules = fs
  .readdirSync(benchDir)
  .filter((name) => name.endsWith('.mjs'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .sort();

let failed = false;
const report = [];
for (const name of modules) {
  process.stdout.write(`\n━━━ bench ${name}\n`);
  try {
    const mod = await import(pathToFileURL(path.join(benchDir, name)).href);
    if (typeof mod.run !== 'function') throw new Error('exports no run()');
    const lines = await mod.run();
    report.push(...lines);
  } catch (error) {
    failed = true;
    report.push(`${name}: failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

process.stdout.write('\n━━━ results\n');
for (const line of report) process.stdout.write(`${line}\n`);
process.exit(failed ? 1 : 0);
