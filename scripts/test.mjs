/**
 * `npm test`: every check, in order, each streaming its own output:
 * type-check, lint, the dead-code check, Jest, the Android bundle export, the web export and the end-to-end journeys.
 *
 * A failing step does not stop the independent steps after it; only the journeys need the web
 * export. The last line is the one summary `N passed, N failed` (Jest tests + journey tests + one
 * per other step), and the exit code is non-zero when anything failed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addCounts, jestCounts, stepCounts, summaryLine } from './lib/counts.mjs';
import { expoExport } from './lib/expoExport.mjs';
import { bin, distAndroid, distWeb } from './lib/paths.mjs';
import { run, seconds } from './lib/proc.mjs';
import { runJourneys } from './e2e.mjs';

const results = [];

function banner(name, what) {
  process.stdout.write(`\n━━━ ${name}: ${what}\n`);
}

/** Records a step's outcome; `note` is shown in the closing table. */
function record(name, counts, started, note) {
  const ok = counts.failed === 0;
  results.push({ name, counts, ok, note, time: seconds(started) });
  process.stdout.write(
    `${ok ? '✔' : '✖'} ${name} ${ok ? 'ok' : 'FAILED'}${note ? ` (${note})` : ''}, ${seconds(started)}\n`,
  );
}

async function simpleStep(name, what, action) {
  banner(name, what);
  const started = Date.now();
  const code = await action();
  record(name, stepCounts(code), started, code === 0 ? '' : `exit ${code}`);
  return code;
}

async function jestStep() {
  banner('jest', 'jest --ci');
  const started = Date.now();
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zembrota-jest-'));
  const outputFile = path.join(tmp, 'result.json');
  try {
    const code = await run(bin('jest'), ['--ci', '--json', `--outputFile=${outputFile}`]);
    let result = null;
    try {
      result = JSON.parse(fs.readFileSync(outputFile, 'utf8'));
    } catch {
      process.stderr.write('jest wrote no readable result file\n');
    }
    const counts = jestCounts(result, code);
    record('jest', counts, started, `${counts.passed} tests ok, ${counts.failed} failing`);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

async function main() {
  const started = Date.now();
  await simpleStep('typecheck', 'tsc --noEmit', () => run(bin('tsc'), ['--noEmit']));
  await simpleStep('lint', 'eslint .', () => run(bin('eslint'), ['.']));
  await simpleStep('dead code', 'knip (unused files, exports and dependencies)', () => run(bin('knip'), []));
  await jestStep();
  await simpleStep('android', 'expo export --platform android', () => expoExport('android', distAndroid));
  const webCode = await simpleStep('web', 'expo export --platform web', () =>
    expoExport('web', distWeb, { testHooks: true }),
  );

  banner('e2e', 'end-to-end journeys in Chromium');
  const e2eStarted = Date.now();
  if (webCode !== 0) {
    process.stdout.write('skipped: the journeys need the web export\n');
    record('e2e', { passed: 0, failed: 1 }, e2eStarted, 'not run: no web export');
  } else {
    const { passed, failed } = await runJourneys();
    record('e2e', { passed, failed }, e2eStarted, `${passed} tests ok, ${failed} failing`);
  }

  const total = addCounts(...results.map((r) => r.counts));
  process.stdout.write('\n━━━ summary\n');
  for (const r of results) {
    process.stdout.write(
      `${r.ok ? '✔' : '✖'} ${r.name.padEnd(10)} ${r.time.padStart(8)}${r.note ? `  ${r.note}` : ''}\n`,
    );
  }
  process.stdout.write(`total time ${seconds(started)}\n`);
  process.stdout.write(`${summaryLine(total)}\n`);
  process.exit(total.failed > 0 ? 1 : 0);
}

await main();
