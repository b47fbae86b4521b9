/**
 * The fourteen ways in which a handler turns the client's envelope into its typed envelope, as one
 * table. Every answer falls in one of four cases: a 2xx status with or without a result, another
 * status with or without a result. Each cell says the state (the server's, or forced), the status
 * (the server's, or 200) and the result (converted, none, a default response, or a reading error).
 * The message is always the server's, unchanged.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { JsonReadError } from '@/core/wire/JsonReader';

export const ResultMapping = {
  List: 'List',
  LenientList: 'LenientList',
  FirstOfList: 'FirstOfList',
  Object: 'Object',
  KeptStateObject: 'KeptStateObject',
  FollowCheck: 'FollowCheck',
  StrictObject: 'StrictObject',
  LenientObject: 'LenientObject',
  OptionalObject: 'OptionalObject',
  SuccessCommand: 'SuccessCommand',
  KeptStatusSuccessCommand: 'KeptStatusSuccessCommand',
  StatusCommand: 'StatusCommand',
  CopyCommand: 'CopyCommand',
  PassThrough: 'PassThrough',
} as const;
export type ResultMapping = (typeof ResultMapping)[keyof typeof ResultMapping];

type StateRule = 'kept' | boolean;
type StatusRule = 'kept' | 200;
/** convert: read the result; none: no result; default: the response's default value; error: nothing to read. */
type ResultRule = 'convert' | 'none' | 'default' | 'error';
export type MappingCell = readonly [StateRule, StatusRule, ResultRule];

export interface MappingRow {
  /** 2xx with a result */
  readonly okWith: MappingCell;
  /** 2xx without a result (null or absent) */
  readonly okWithout: MappingCell;
  /** another status with a result */
  readonly failWith: MappingCell;
  /** another status without a result */
  readonly failWithout: MappingCell;
}

const CONVERTED: MappingCell = ['kept', 200, 'convert'];
const KEPT: MappingCell = ['kept', 'kept', 'none'];
const FAILED: MappingCell = [false, 'kept', 'none'];
const SUCCEEDED: MappingCell = [true, 'kept', 'none'];

export const RESULT_MAPPINGS: Readonly<Record<ResultMapping, MappingRow>> = {
  List: { okWith: CONVERTED, okWithout: FAILED, failWith: KEPT, failWithout: FAILED },
  LenientList: { okWith: CONVERTED, okWithout: SUCCEEDED, failWith: KEPT, failWithout: SUCCEEDED },
  FirstOfList: { okWith: CONVERTED, okWithout: FAILED, failWith: KEPT, failWithout: FAILED },
  Object: { okWith: CONVERTED, okWithout: FAILED, failWith: KEPT, failWithout: FAILED },
  KeptStateObject: { okWith: CONVERTED, okWithout: KEPT, failWith: KEPT, failWithout: KEPT },
  FollowCheck: {
    okWith: CONVERTED,
    okWithout: ['kept', 'kept', 'default'],
    failWith: KEPT,
    failWithout: ['kept', 'kept', 'default'],
  },
  StrictObject: { okWith: CONVERTED, okWithout: ['kept', 'kept', 'error'], failWith: KEPT, failWithout: KEPT },
  LenientObject: {
    okWith: CONVERTED,
    okWithout: ['kept', 'kept', 'error'],
    failWith: KEPT,
    failWithout: SUCCEEDED,
  },
  OptionalObject: { okWith: CONVERTED, okWithout: SUCCEEDED, failWith: KEPT, failWithout: KEPT },
  SuccessCommand: { okWith: [true, 200, 'none'], okWithout: [true, 200, 'none'], failWith: KEPT, failWithout: KEPT },
  KeptStatusSuccessCommand: { okWith: SUCCEEDED, okWithout: SUCCEEDED, failWith: KEPT, failWithout: KEPT },
  StatusCommand: { okWith: SUCCEEDED, okWithout: SUCCEEDED, failWith: FAILED, failWithout: FAILED },
  CopyCommand: {
    okWith: ['kept', 200, 'none'],
    okWithout: ['kept', 200, 'none'],
    failWith: KEPT,
    failWithout: KEPT,
  },
  PassThrough: { okWith: KEPT, okWithout: KEPT, failWith: KEPT, failWithout: KEPT },
};

/** The mappings that read the result, and so need a reader. */
export function mappingReadsResult(mapping: ResultMapping): boolean {
  const row = RESULT_MAPPINGS[mapping];
  return [row.okWith, row.okWithout, row.failWith, row.failWithout].some((cell) => cell[2] !== 'none');
}

/** A first-of-list reader's answer for an empty list: there is no first element. */
export const NO_ELEMENT: unique symbol = Symbol('NO_ELEMENT');

/** A reader's answer for a result it leaves unread: the answer stays as the server sent it, without a result. */
export const NOT_READ: unique symbol = Symbol('NOT_READ');

export interface ResultReader<Res> {
  /** The typed response read from the envelope's result; throws when the result has the wrong shape. */
  readonly convert: (result: unknown) => Res | typeof NO_ELEMENT | typeof NOT_READ;
  /** The response that stands in when the answer carries none (the follow checks). */
  readonly absent?: () => Res;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The cell of `row` for an envelope. */
export function cellFor(row: MappingRow, envelope: ApiResponseModel<unknown>): MappingCell {
  const hasResult = envelope.result !== null && envelope.result !== undefined;
  if (isSuccessStatus(envelope.statusCode)) return hasResult ? row.okWith : row.okWithout;
  return hasResult ? row.failWith : row.failWithout;
}

/**
 * Applies `mapping` to the client's envelope. Reading errors are thrown, for the handler to catch or
 * pass on. A first-of-list answer whose list is empty has no first element: it gives the
 * envelope of its cell (the server's state and message, status 200) without a result, which the
 * callers read as the empty profile, instead of failing on the missing element.
 */
export function applyMapping<Res>(
  mapping: ResultMapping,
  envelope: ApiResponseModel<unknown>,
  reader?: ResultReader<Res>,
): ApiResponseModel<Res> {
  const [stateRule, statusRule, resultRule] = cellFor(RESULT_MAPPINGS[mapping], envelope);
  const state = stateRule === 'kept' ? envelope.state : stateRule;
  const status = statusRule === 'kept' ? envelope.statusCode : statusRule;
  const typed = (result: Res | null) => new ApiResponseModel<Res>(state, envelope.message, status, result);

  switch (resultRule) {
    case 'none':
      return typed(null);
    case 'error':
      throw new JsonReadError('Yanıtta okunacak bir sonuç yok');
    case 'default': {
      if (!reader?.absent) throw new Error(`${mapping} needs a default response`);
      return typed(reader.absent());
    }
    case 'convert': {
      if (!reader) throw new Error(`${mapping} needs a reader`);
      const result = reader.convert(envelope.result);
      if (result === NO_ELEMENT) return typed(null);
      if (result === NOT_READ) return envelope.withResult<Res>(null);
      return typed(result);
    }
  }
}
