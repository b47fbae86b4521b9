/**
 * Turning each runner's result into passed/failed counts for the one summary line of `npm test`.
 *
 * A runner can fail without failing a test: a Jest suite that does not compile runs no test, a
 * journey file that throws on import has no test of its own, a runner can crash before writing
 * its report. Each of those still has to show up as a failure, or the summary would read clean
 * while the exit code says otherwise.
 */

/**
 * Counts from Jest's `--json` result (null when Jest wrote none) and its exit code.
 * @returns {{ passed: number, failed: number }}
 */
export function jestCounts(result, exitCode) {
  if (!result || typeof result !== 'object') return { passed: 0, failed: 1 };
  const passed = Number(result.numPassedTests) || 0;
  // Suites that failed to run at all (syntax errors, throwing imports) report no failed test.
  let failed = (Number(result.numFailedTests) || 0) + (Number(result.numRuntimeErrorTestSuites) || 0);
  if (failed === 0 && (exitCode !== 0 || result.success === false)) failed = 1;
  return { passed, failed };
}

/**
 * One line per finished test, as written by the node test reporter in `nodeTestReporter.mjs`.
 * @typedef {{ event: 'pass' | 'fail', name: string, file?: string, suite: boolean, skip: boolean, todo: boolean }} TestEvent
 */

/** Parses the reporter's JSON lines; lines that are not JSON (a truncated last line) are dropped. */
export function parseTestEvents(text) {
  const events = [];
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    try {
      events.push(JSON.parse(line));
    } catch {
      // a runner killed mid-write leaves half a line; the exit code still reports the failure
    }
  }
  return events;
}

/**
 * Counts from node test runner events and the runner's exit code. Suites are not tests: only their
 * tests count, except a suite that failed with no failed test inside it (its own body or hook
 * threw), which counts once. Skipped and to-do tests count neither way.
 * @param {TestEvent[]} events
 */
export function nodeTestCounts(events, exitCode) {
  let passed = 0;
  let failed = 0;
  const filesWithFailedTests = new Set();
  const failedSuites = [];
  for (const e of events) {
    if (e.skip || e.todo) continue;
    if (e.suite) {
      if (e.event === 'fail') failedSuites.push(e);
      continue;
    }
    if (e.event === 'pass') passed += 1;
    else {
      failed += 1;
      filesWithFailedTests.add(e.file);
    }
  }
  for (const suite of failedSuites) {
    if (!filesWithFailedTests.has(suite.file)) {
      failed += 1;
      filesWithFailedTests.add(suite.file);
    }
  }
  if (failed === 0 && exitCode !== 0) failed = 1;
  return { passed, failed };
}

/** A step that is a single check (type-check, lint, an export) counts as one test. */
export function stepCounts(exitCode) {
  return exitCode === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

export function addCounts(...counts) {
  return counts.reduce((sum, c) => ({ passed: sum.passed + c.passed, failed: sum.failed + c.failed }), {
    passed: 0,
    failed: 0,
  });
}

/** The last line of `npm test`, read by people and by CI. */
export function summaryLine({ passed, failed }) {
  return `${passed} passed, ${failed} failed`;
}
