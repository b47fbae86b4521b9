/**
 * A node test runner reporter that writes one JSON line per finished test, for counting. It runs
 * beside the human-readable `spec` reporter (see scripts/e2e.mjs).
 */
export default async function* nodeTestReporter(source) {
  for await (const { type, data } of source) {
    if (type !== 'test:pass' && type !== 'test:fail') continue;
    yield `${JSON.stringify({
      event: type === 'test:pass' ? 'pass' : 'fail',
      name: data.name,
      file: data.file,
      suite: data.details?.type === 'suite',
      skip: Boolean(data.skip),
      todo: Boolean(data.todo),
    })}\n`;
  }
}
