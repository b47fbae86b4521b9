import { jestCounts, nodeTestCounts, parseTestEvents } from './counts.mjs';

describe('jestCounts', () => {
  it.each([
    ['all green', { numPassedTests: 12, numFailedTests: 0, numRuntimeErrorTestSuites: 0, success: true }, 0, 12, 0],
    ['failed tests', { numPassedTests: 10, numFailedTests: 2, numRuntimeErrorTestSuites: 0, success: false }, 1, 10, 2],
    // a suite that does not compile runs no test: it must still count
    [
      'suite that failed to run',
      { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 1, success: false },
      1,
      10,
      1,
    ],
    // e.g. an open-handle or coverage failure: Jest exits 1 with every test green
    [
      'failure outside any test',
      { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0, success: false },
      1,
      10,
      1,
    ],
    ['no result file', null, 1, 0, 1],
  ])('%s', (_name, result, exitCode, passed, failed) => {
    expect(jestCounts(result, exitCode)).toEqual({ passed, failed });
  });
});

describe('nodeTestCounts', () => {
  // what scripts/lib/nodeTestReporter.mjs writes for: a suite with a pass, a fail and a skip; a
  // file whose `before` hook threw (its tests fail); a file whose describe body threw (no test)
  const reporterOutput = [
    { event: 'pass', name: 'one', file: 'a.e2e.ts', suite: false, skip: false, todo: false },
    { event: 'fail', name: 'two', file: 'a.e2e.ts', suite: false, skip: false, todo: false },
    { event: 'pass', name: 'later', file: 'a.e2e.ts', suite: false, skip: true, todo: false },
    { event: 'fail', name: 'group', file: 'a.e2e.ts', suite: true, skip: false, todo: false },
    { event: 'fail', name: 'needs setup', file: 'b.e2e.ts', suite: false, skip: false, todo: false },
    { event: 'fail', name: 'broken', file: 'c.e2e.ts', suite: true, skip: false, todo: false },
  ]
    .map((e) => JSON.stringify(e))
    .join('\n');

  it('counts tests, not suites, and a suite that failed on its own once', () => {
    expect(nodeTestCounts(parseTestEvents(`${reporterOutput}\n`), 1)).toEqual({ passed: 1, failed: 3 });
  });

  it('reads a report cut off mid-line and still fails a run that exited non-zero', () => {
    const cut = `${JSON.stringify({ event: 'pass', name: 'one', file: 'a', suite: false })}\n{"event":"fa`;
    expect(nodeTestCounts(parseTestEvents(cut), 0)).toEqual({ passed: 1, failed: 0 });
    expect(nodeTestCounts(parseTestEvents(cut), 1)).toEqual({ passed: 1, failed: 1 });
    expect(nodeTestCounts([], 7)).toEqual({ passed: 0, failed: 1 });
  });
});
