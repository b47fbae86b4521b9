/**
 * Appending a page of 20 upcoming events to the member home's events tab in headless Chromium
 * (e2e/bench/append.bench.ts, under tsx, on the web export of scripts/lib/benchBuilds.mjs): each page's main-thread
 * busy time and longest task, the commits it took and the rows it mounted or rendered again, then
 * the median and worst over pages 1 to 12.
 */
import path from 'node:path';

import { bin, root } from '../lib/paths.mjs';
import { capture } from '../lib/proc.mjs';

import { benchBuilds } from '../lib/benchBuilds.mjs';

const FRAME_MS = 1000 / 60;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function run() {
  const { app } = await benchBuilds();
  const out = await capture(bin('tsx'), [path.join(root, 'e2e', 'bench', 'append.bench.ts'), app.web]);
  const rows = out
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line));
  if (rows.length === 0) throw new Error('the append bench printed no result');
  const lines = rows.map(
    (r) =>
      `web append: page ${String(r.page).padStart(2)} onto ${String(r.held).padStart(3)} rows: ` +
      `${r.busy.toFixed(1)} ms busy in ${r.tasks} tasks, longest ${r.longest.toFixed(1)} ms, ${r.commits} commits; ` +
      `${r.newRows} new rows mounted, ${r.rerendered} rows rendered again` +
      (r.otherMounts ? `, ${r.otherMounts} earlier rows mounted` : ''),
  );
  const longest = Math.max(...rows.map((r) => r.longest));
  lines.push(
    `web append, pages 1–${rows.length}: median busy ${median(rows.map((r) => r.busy)).toFixed(1)} ms, ` +
      `worst busy ${Math.max(...rows.map((r) => r.busy)).toFixed(1)} ms, longest task ${longest.toFixed(1)} ms ` +
      `(${rows.filter((r) => r.longest > FRAME_MS).length} pages with a task over ${FRAME_MS.toFixed(1)} ms), ` +
      `rows rendered again ${rows.reduce((sum, r) => sum + r.rerendered, 0)}`,
  );
  return lines;
}
