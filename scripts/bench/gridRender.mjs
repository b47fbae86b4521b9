/**
 * Render counts of the places grid and the posts grid with 200 items: a refresh whose answer changes
 * one item is applied in a Jest run under the app's own setup, and the cards that render are
 * counted. Only the changed card should render again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin } from '../lib/paths.mjs';
import { run as runCommand } from '../lib/proc.mjs';

const CONFIG = path.join('scripts', 'bench', 'grids', 'jest.config.js');

export async function run() {
  const out = path.join(os.tmpdir(), `grid-bench-${process.pid}-${Date.now()}.json`);
  const code = await runCommand(bin('jest'), ['--config', CONFIG, '--runInBand', '--silent'], {
    env: { BENCH_OUT: out },
  });
  if (code !== 0) throw new Error(`the grid render benchmark's Jest run exited ${code}`);
  const results = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out, { force: true });
  return results.map(
    (r) => `render: ${r.grid} grid of ${r.held} items, a refresh changing ${r.changed}: ${r.rendered} cards rendered`,
  );
}
