/*
 * Builds a handler for each result mapping with `defineHandler`, feeds it a prepared envelope or
 * error through `RecordingClient`, and compares the typed envelope that comes back. `table` spells
 * out the expected outcomes by hand instead of deriving them from `RESULT_MAPPINGS`, so a changed
 * cell in the source shows as a failing case. `readerFor` pairs a sample result with its expected
 * conversion, and `handlerFor` puts the reader into an operation. The later tests cover what the
 * table cannot say: refusals, empty lists, results of the wrong shape and the text shown for a
 * reading error.
 */
import { log } from '@/core/log/log';
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { RefusalMessage, RequestRefusedError } from '@/core/network/errors';
import { read } from '@/core/wire/JsonReader';

import { RecordingClient, envelope } from '../testing/RecordingClient';

import { defineHandler } from './defineHandler';
import { ListHolder } from './ListHolder';
import { ErrorPolicy, TokenUse, reads, send } from './Operation';
import { ResultMapping, type ResultReader } from './ResultMapping';

/**
 * The holder class that `reads.list` fills; `resultOf` takes the plain array out of it again for
 * the comparison.
 */
class Names extends ListHolder<string> {}
/**
 * Requires a text under `n`: a number there makes the reading throw, which the conversion tests
 * below rely on.
 */
const name = (o: Record<string, unknown>) => read.text(o, 'n');

/** The result each mapping reads, and what it reads it into. */
function readerFor(mapping: ResultMapping): { reader?: ResultReader<unknown>; result: unknown; converted: unknown } {
  // A mapping that converts must get a reader here, or `defineHandler` throws while the test
  // builds its class. The mappings under `default` have only 'none' cells, so they go without one
  // and expect null.
  switch (mapping) {
    case 'List':
    case 'LenientList':
      return { reader: reads.list(Names, name), result: [{ n: 'a' }, { n: 'b' }], converted: ['a', 'b'] };
    case 'FirstOfList':
      return { reader: reads.first(name), result: [{ n: 'a' }, { n: 'b' }], converted: 'a' };
    case 'FollowCheck':
      return { reader: reads.withDefault(name, () => 'default'), result: { n: 'a' }, converted: 'a' };
    case 'Object':
    case 'KeptStateObject':
    case 'StrictObject':
    case 'LenientObject':
    case 'OptionalObject':
      return { reader: reads.object(name), result: { n: 'a' }, converted: 'a' };
    default:
      return { result: { n: 'a' }, converted: null };
  }
}

function handlerFor(mapping: ResultMapping, errors: ErrorPolicy = ErrorPolicy.Caught) {
  return defineHandler<void, unknown>({
    handler: `${mapping}Handler`,
    method: HttpRequestMethod.POST,
    path: () => 'x',
    token: TokenUse.None,
    sent: send.nothing,
    mapping,
    reader: readerFor(mapping).reader,
    errors,
  });
}

// The mapping table as written for the API layer: state / status / result for the four kinds of
// answer. kept = the server's value; R = the converted result; D = the default response; - = none;
// error = there is nothing to read, which a handler that catches errors reports as status 500.
const table: Record<ResultMapping, [string, string, string, string]> = {
  List: ['kept 200 R', 'false kept -', 'kept kept -', 'false kept -'],
  LenientList: ['kept 200 R', 'true kept -', 'kept kept -', 'true kept -'],
  FirstOfList: ['kept 200 R', 'false kept -', 'kept kept -', 'false kept -'],
  Object: ['kept 200 R', 'false kept -', 'kept kept -', 'false kept -'],
  KeptStateObject: ['kept 200 R', 'kept kept -', 'kept kept -', 'kept kept -'],
  FollowCheck: ['kept 200 R', 'kept kept D', 'kept kept -', 'kept kept D'],
  StrictObject: ['kept 200 R', 'error', 'kept kept -', 'kept kept -'],
  LenientObject: ['kept 200 R', 'error', 'kept kept -', 'true kept -'],
  OptionalObject: ['kept 200 R', 'true kept -', 'kept kept -', 'kept kept -'],
  SuccessCommand: ['true 200 -', 'true 200 -', 'kept kept -', 'kept kept -'],
  KeptStatusSuccessCommand: ['true kept -', 'true kept -', 'kept kept -', 'kept kept -'],
  StatusCommand: ['true kept -', 'true kept -', 'false kept -', 'false kept -'],
  CopyCommand: ['kept 200 -', 'kept 200 -', 'kept kept -', 'kept kept -'],
  PassThrough: ['kept kept -', 'kept kept -', 'kept kept -', 'kept kept -'],
};

/**
 * 201 and not 200, so that a status forced to 200 differs from one that was kept. The order must
 * match the four columns of `table`, because `cases` joins them by index.
 */
const answers = [
  { kind: '2xx with result', status: 201, withResult: true },
  { kind: '2xx without result', status: 201, withResult: false },
  { kind: 'other status with result', status: 404, withResult: true },
  { kind: 'other status without result', status: 404, withResult: false },
] as const;

/**
 * 14 mappings times 4 answers give 56 cases; index 1 of `List`, for example, pairs '2xx without
 * result' with 'false kept -'.
 */
const cases = (Object.keys(table) as ResultMapping[]).flatMap((mapping) =>
  answers.map((answer, i) => [mapping, answer.kind, answer, table[mapping][i] as string] as const),
);

/**
 * Lets a list result be compared with a plain array; other values pass through unchanged.
 */
function resultOf(value: unknown): unknown {
  return value instanceof ListHolder ? value.items : value;
}

describe('result mappings', () => {
  it.each(cases)('%s, %s', async (mapping, _kind, answer, cell) => {
    const { result, converted } = readerFor(mapping);
    // Each answer is tried with both server states, so a forced state shows against the server's.
    for (const serverState of [true, false]) {
      const client = new RecordingClient(
        envelope(serverState, answer.status, answer.withResult ? result : null, 'sunucu mesajı'),
      );
      const typed = await new (handlerFor(mapping))({ client }).sendRequest();
      // The mapping throws for this cell, and the handler's default `Caught` policy turns that
      // into a failure envelope. It carries none of the server's values, so the checks below don't
      // apply.
      if (cell === 'error') {
        expect(typed).toMatchObject({ state: false, statusCode: 500, result: null });
        continue;
      }
      // Worked case: `FollowCheck` with a 404 and no result has 'kept kept D', so the state
      // follows `serverState`, the status stays 404 and the result is 'default'.
      const [state, status, res] = cell.split(' ');
      expect(typed.message).toBe('sunucu mesajı');
      expect(typed.state).toBe(state === 'kept' ? serverState : state === 'true');
      expect(typed.statusCode).toBe(status === 'kept' ? answer.status : 200);
      const expected = res === 'R' ? converted : res === 'D' ? 'default' : null;
      expect(resultOf(typed.result)).toEqual(expected);
    }
  });

  it.each(Object.keys(table) as ResultMapping[])('%s: a refusal before sending', async (mapping) => {
    // The client rejects before there is an envelope, so no cell is chosen and the outcome must be
    // the same for each mapping.
    const refusal = new RequestRefusedError(RefusalMessage.NoToken);
    const caught = await new (handlerFor(mapping))({ client: new RecordingClient(refusal) }).sendRequest();
    expect(caught).toMatchObject({ state: false, statusCode: 500, result: null });
    expect(caught.message).toBe('Exception: Giriş bilgileriniz ile ilgili bir sorun oluştu. Lütfen tekrar deneyin.');

    const raised = new (handlerFor(mapping, ErrorPolicy.Raised))({ client: new RecordingClient(refusal) });
    // `toBe` asks for the very same error object: `Raised` passes it on without wrapping it.
    await expect(raised.sendRequest()).rejects.toBe(refusal);
  });
});

describe('converting', () => {
  it.each([true, false])(
    'a first-of-list answer with an empty list keeps the state %p, with status 200 and no result',
    async (serverState) => {
      // An empty list is neither null nor undefined, so it counts as a result and lands in the
      // `okWith` cell. That cell turns 201 into 200, and the missing first element becomes a null
      // result.
      const client = new RecordingClient(envelope(serverState, 201, []));
      const typed = await new (handlerFor('FirstOfList', ErrorPolicy.Raised))({ client }).sendRequest();
      expect(typed).toMatchObject({ state: serverState, statusCode: 200, result: null, message: 'sunucu' });
    },
  );

  // Conversion is all or nothing: one bad element loses the good ones too. `LenientList` is
  // lenient about an absent result, not about a malformed one.
  it.each([
    ['an object where a list is expected', 'List', { n: 'a' }],
    ['an element that is not an object', 'List', [{ n: 'a' }, 'b']],
    ['a list where an object is expected', 'Object', [{ n: 'a' }]],
    ['an element that fails its reading', 'LenientList', [{ n: 'a' }, { n: 1 }]],
  ] as const)('%s fails the whole answer', async (_name, mapping, result) => {
    const caught = await new (handlerFor(mapping))({
      client: new RecordingClient(envelope(true, 200, result)),
    }).sendRequest();
    expect(caught).toMatchObject({ state: false, statusCode: 500, result: null });
    const raised = new (handlerFor(mapping, ErrorPolicy.Raised))({
      client: new RecordingClient(envelope(true, 200, result)),
    });
    await expect(raised.sendRequest()).rejects.toThrow();
  });

  it('a caught reading error shows the connection text and leaves its own text to the log', async () => {
    const lines: string[] = [];
    const remove = log.addSink((_level, line) => lines.push(line));
    const client = new RecordingClient(envelope(true, 200, { n: 5 }));
    const typed = await new (handlerFor('Object'))({ client }).sendRequest();
    // Taken off before the assertions, so that a failing one doesn't leave the sink attached for
    // later tests.
    remove();
    expect(typed.message).toBe('Bağlantı sorunu oluştu.');
    expect(lines.some((line) => line.includes('"n" alanı metin olmalı'))).toBe(true);
  });
});
