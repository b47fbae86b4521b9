/**
 * Render counts of the member home's events tab: pages of 20 upcoming events are appended one after
 * another (pages 1 to 12) in a Jest run under the app's own setup, and the event cards that render
 * for each page are counted. Only the new rows should render; rows already shown should not.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin } from '../lib/paths.mjs';
import { run as runCommand } from '../lib/proc.mjs';

const CONFIG = path.join('scripts', 'bench', 'render', 'jest.config.js');

export async function run() {
  const out = path.join(os.tmpdir(), `render-bench-${process.pid}-${Date.now()}.json`);
  const code = await runCommand(bin('jest'), ['--config', CONFIG, '--runInBand', '--silent'], {
    env: { BENCH_OUT: out },
  });
  if (code !== 0) throw new Error(`the render benchmark's Jest run exited ${code}`);
  const results = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out, { force: true });
  return results.map(
    (r) =>
      `render: events tab, page ${String(r.page).padStart(2)} appended to ${String(r.held).padStart(3)} rows: ` +
      `${r.rendered} rows rendered (${r.newRows} new, ${r.reRendered} already shown), ${r.commits} commits`,
  );
}
