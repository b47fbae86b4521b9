/**
 * The door scanner, from a QR read delivered by the web scanner adapter to the result sheet on
 * screen (median of 20 openings in Chromium against dev-api on 127.0.0.1; target under 300 ms),
 * and the check requests sent for a burst of 30 identical reads (must be 1). Needs dist/web.
 */
import path from 'node:path';

import { bin, root } from '../lib/paths.mjs';
import { capture } from '../lib/proc.mjs';

export async function run() {
  const stdout = await capture(bin('tsx'), [path.join('e2e', 'doorScan.bench.ts')], { cwd: root });
  const r = JSON.parse(stdout.trim().split('\n').at(-1));
  return [
    `door scan: QR read to result sheet, median of ${r.runs}: ${r.median.toFixed(1)} ms ` +
      `(min ${r.min.toFixed(1)}, max ${r.max.toFixed(1)}; target < 300 ms)`,
    `door scan: burst of 30 identical reads: ${r.burstChecks} check request(s), ${r.sheets} sheet(s) (must be 1)`,
  ];
}
