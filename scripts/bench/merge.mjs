/**
 * Page-merge cost of the events and received-notifications holders at 1×, 4× and 16× the list
 * size (13 pages each). Runs merge.bench.ts under tsx and prints the time per element of each.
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
    (r) =>
      `merge ${r.label} ${r.factor}× (13 pages, ${r.elements} elements): ${r.totalMicros.toFixed(0)} µs, ` +
      `${r.microsPerElement.toFixed(3)} µs per element`,
  );
}
