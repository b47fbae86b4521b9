/**
 * Page-merge cost of the events and received-notifications holders: one page of 20 into 0 to 20,000
 * held elements (after a warm-up). Runs merge.bench.ts under tsx and prints the median of each.
 */
import path from 'node:path';

import { root } from '../lib/paths.mjs';
import { capture } from '../lib/proc.mjs';

export async function run() {
  const out = await capture(path.join(root, 'node_modules', '.bin', 'tsx'), [
    path.join(root, 'scripts', 'bench', 'merge.bench.ts'),
  ]);
  const rows = out
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line));
  return rows.map(
    (r) => `merge ${r.label}: a page of ${r.page} into ${String(r.held).padStart(6)} held: ${r.micros.toFixed(1)} µs`,
  );
}
