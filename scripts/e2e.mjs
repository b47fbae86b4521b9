/**
 * `npm run e2e`: the end-to-end journeys (e2e/*.e2e.ts) against the web build, in Chromium.
 *
 * Each journey file starts its own dev-api on a free port serving dist/web and its own browser, so
 * files run in parallel. Run alone, this script exports the web build first (a stale build would
 * test old code); `--skip-export` reuses dist/web as it is. `npm test` calls `runJourneys` after its
 * own web export.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { addCounts, nodeTestCounts, parseTestEvents, stepCounts, summaryLine } from './lib/counts.mjs';
import { expoExport } from './lib/expoExport.mjs';
import { bin, distWeb, root } from './lib/paths.mjs';
import { run } from './lib/proc.mjs';

const e2eDir = path.join(root, 'e2e');
const reporter = pathToFileURL(path.join(root, 'scripts', 'lib', 'nodeTestReporter.mjs')).href;

/** The journey files, in name order. */
export function journeyFiles() {
  if (!fs.existsSync(e2eDir)) return [];
  return fs
    .readdirSync(e2eDir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

function concurrency() {
  const fromEnv = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  // one Chromium and one dev-api per file: leave room for both on small CI machines
  const cpus = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.min(4, Math.floor(cpus / 2)));
}

/**
 * Runs every journey with the node test runner through tsx, streaming the spec reporter's output,
 * and resolves to the counts and the runner's exit code. Needs dist/web.
 */
export async function runJourneys() {
  const files = journeyFiles();
  if (!fs.existsSync(path.join(distWeb, 'index.html'))) {
    process.stderr.write('e2e: dist/web/index.html is missing; export the web build first\n');
    return { passed: 0, failed: 1, code: 1 };
  }
  if (files.length === 0) {
    process.stdout.write('e2e: no journeys in e2e/*.e2e.ts\n');
    return { passed: 0, failed: 0, code: 0 };
  }
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zembrota-e2e-'));
  const eventsFile = path.join(tmp, 'events.jsonl');
  try {
    const code = await run(
      bin('tsx'),
      [
        '--test',
        `--test-concurrency=${concurrency()}`,
        // a safety net for a hung browser; journeys set their own, shorter limits
        '--test-timeout=600000',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        `--test-reporter=${reporter}`,
        `--test-reporter-destination=${eventsFile}`,
        ...files,
      ],
      { env: { E2E_STATIC_DIR: process.env.E2E_STATIC_DIR ?? distWeb } },
    );
    const text = fs.existsSync(eventsFile) ? fs.readFileSync(eventsFile, 'utf8') : '';
    return { ...nodeTestCounts(parseTestEvents(text), code), code };
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

async function main() {
  let exportCounts = { passed: 0, failed: 0 };
  if (!process.argv.includes('--skip-export')) {
    const code = await expoExport('web', distWeb, { testHooks: true });
    exportCounts = stepCounts(code);
    if (code !== 0) {
      process.stdout.write(`\n${summaryLine(addCounts(exportCounts, { passed: 0, failed: 1 }))}\n`);
      process.exit(1);
    }
  }
  const result = await runJourneys();
  const total = addCounts(exportCounts, result);
  process.stdout.write(`\n${summaryLine(total)}\n`);
  process.exit(total.failed > 0 || result.code !== 0 ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main();
}
