/**
 * Start-up in headless Chromium against the blank Expo app: the median first contentful paint and
 * first screen of 10 interleaved loads each (e2e/bench/startup.bench.ts, under tsx), on the builds that
 * scripts/lib/benchBuilds.mjs makes.
 */
import path from 'node:path';

import { bin, root } from '../lib/paths.mjs';
import { capture } from '../lib/proc.mjs';

import { benchBuilds } from '../lib/benchBuilds.mjs';

export async function run() {
  const { app, blank } = await benchBuilds();
  const out = await capture(bin('tsx'), [path.join(root, 'e2e', 'bench', 'startup.bench.ts'), app.web, blank.web]);
  const line = out.split('\n').find((l) => l.startsWith('{'));
  if (!line) throw new Error('the start-up bench printed no result');
  const r = JSON.parse(line);
  const ms = (v) => `${v.toFixed(0)} ms`;
  return [
    `web first contentful paint (median of ${r.rounds}): ${ms(r.app.fcp)}; blank app ${ms(r.blank.fcp)}; ` +
      `${(r.app.fcp / r.blank.fcp).toFixed(2)}×`,
    `web first screen (our welcome page, the blank app's text; median of ${r.rounds}): ${ms(r.app.firstScreen)}; ` +
      `blank app ${ms(r.blank.firstScreen)}`,
  ];
}
