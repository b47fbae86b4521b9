/**
 * Random answers fed to every handler's reading: a handler that catches its errors never throws
 * and turns an unreadable result into a failed envelope; one that raises them fails only with a
 * reading error, never with a crash of its own.
 */
import * as fc from 'fast-check';

import { EnumValueError } from '@/core/kernel/enums';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { JsonReadError } from '@/core/wire/JsonReader';
import { WireDateError } from '@/core/wire/WireDateTime';

import { ErrorPolicy } from './core/Operation';
import { RESULT_MAPPINGS, cellFor } from './core/ResultMapping';
import { RecordingClient } from './testing/RecordingClient';
import { operationRows } from './testing/operationTable';

// Keys the answers carry, so that random objects reach past the first required key.
const keys = [
  'id',
  'userId',
  'username',
  'name',
  'title',
  'description',
  'token',
  'refreshToken',
  'userType',
  'expiration',
  'activityDetail',
  'dressCode',
  'musicTypes',
  'contactInfos',
  'startDate',
  'imageCode',
  'contactURL',
  'isActive',
  'offerType',
  'offerRules',
  'discountDetail',
  'happyHourDetail',
  'activeDays',
  'ownerTimeLimit',
  'expirationDate',
  'payload',
  'payloadContent',
  'contentType',
  'contentId',
  'stories',
  'mediaUrl',
  'thumbnailImageUrl',
  'mediaType',
  'duration',
  'price',
  'ticketInfo',
  'isDeleted',
  'senderUsername',
  'users',
  'placeDetail',
  'address',
  'latitude',
  'longitude',
  'opensAt',
  'closesAt',
  'followers',
  'isPrivate',
  'offerEntryId',
  'offerId',
  'media1Type',
  'media2Type',
  'seen',
  'bodyMessage',
  'listName',
  'isAccepted',
];

/**
 * Scalars for the random trees. The double leaves out NaN and the infinities because JSON cannot
 * carry them. The last group holds a well-formed date, enum member names, a time of day and "", so
 * that some answers get past the date and enum checks that random strings would nearly always
 * fail.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom('2024-03-05T18:07:00Z', 'Image', 'Video', 'Place', 'HappyHour', 'Activity', '22:00', ''),
);
/**
 * A tree that refers to itself: a value is a scalar, an object or a list of up to three values.
 * The small depth size makes the recursion die out, and objects take their keys from the list
 * above so that the readers find something to read.
 */
const { json } = fc.letrec<{ json: unknown; object: Record<string, unknown> }>((tie) => ({
  json: fc.oneof({ depthSize: 'small' }, leaf, tie('object'), fc.array(tie('json'), { maxLength: 3 })),
  object: fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 8 }),
}));
/**
 * One envelope as the server might send it. State and status are drawn independently, so
 * contradictions such as a true state with 500 occur too. The second branch of `result` makes
 * lists more frequent, for the handlers that read one.
 */
const answer = fc.record({
  state: fc.boolean(),
  status: fc.constantFrom(200, 201, 204, 400, 404, 500),
  result: fc.oneof(json, fc.array(json, { maxLength: 3 })),
});

/**
 * The errors a reader may raise for bad data: a wrong or missing value, an unknown enum name, an
 * unreadable date. Anything else, such as a TypeError, counts as a crash.
 */
const readingErrors = [JsonReadError, EnumValueError, WireDateError];

describe.each(operationRows.map((r) => [r.handler.name, r] as const))('%s', (_name, row) => {
  const { operation } = row.handler;

  it('reads any answer without crashing', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async ({ state, status, result }) => {
        const incoming = new ApiResponseModel<unknown>(state, 'm', status, result);
        // A fresh handler for each run, so nothing carries over from the answer before.
        const handler = new row.handler({
          client: new RecordingClient(incoming),
          fileForm: async () => new FormData(),
        });
        // The table cell for this envelope predicts the outcome before the handler runs. Its third
        // entry says what happens to the result: "error" means failure without any reading,
        // "convert" means the reader decides, and any other value leaves the prediction at
        // readable.
        const cell = cellFor(RESULT_MAPPINGS[operation.mapping], incoming);
        // Whether the reading succeeds, and that it fails only with a reading error, never a crash.
        let readable = cell[2] !== 'error';
        // The reader runs here just where the mapping would run it. Calling it for other cells
        // would predict failures for results that the mapping does not convert.
        if (cell[2] === 'convert') {
          try {
            // The converted value is dropped, since what matters is whether the call throws. An
            // operation without a reader skips the call and stays readable.
            operation.reader?.convert(result);
          } catch (error) {
            readable = false;
            expect(readingErrors.some((kind) => error instanceof kind)).toBe(true);
          }
        }

        // A handler that catches must resolve in both cases; a rejection here would fail the
        // property at the await.
        if (operation.errors === ErrorPolicy.Caught) {
          const typed = await handler.sendRequest(row.request as never);
          if (!readable) expect(typed).toMatchObject({ state: false, statusCode: 500, result: null });
          else expect(typed.statusCode === 500).toBe(status === 500);
        } else {
          // Both callbacks turn the outcome into a plain value, null for success and the error
          // otherwise, so a handler that wrongly succeeds is checked as well as one that wrongly
          // fails.
          const outcome = await handler.sendRequest(row.request as never).then(
            () => null,
            (error: unknown) => error,
          );
          if (readable) expect(outcome).toBeNull();
          else expect(readingErrors.some((kind) => outcome instanceof kind)).toBe(true);
        }
      }),
      { numRuns: 40 },
    );
  });
});

// Valid answers of the deepest models, of which one value at a time is replaced or removed.
const address = { latitude: 39.7, longitude: '30.5', detailedAddress: 'a', city: 'c', cityCode: 'TR26', country: 'TR' };
/**
 * Used by the profile and the nearest-venue answers. The opening hours have no minutes, a form
 * that must be readable for the valid-answer test to pass.
 */
const placeDetail = { address, contact: { tel: '1', email: 'e', website: 'w' }, opensAt: '22', closesAt: '4' };
/**
 * Each list has one entry, enough for the paths to reach the fields inside it.
 */
const activityDetail = {
  startDate: '2024-03-05T18:07:00Z',
  dressCode: ['Şık'],
  musicTypes: [{ name: 'Pop', imageCode: 'pop' }],
  contactInfos: [{ contactType: 'Whatsapp', contactURL: 'x', isActive: true }],
};
const payload = { contentType: 'Offer', contentId: 'o1' };
/**
 * Each key must equal a handler's name, because the suite below finds the operation's row by it. A
 * new entry is picked up without further code.
 */
const validAnswers: Record<string, unknown> = {
  GetUserProfileRequestHandler: [{ id: 'u', username: 'u', permissions: { ticketSeller: true }, placeDetail }],
  GetNearestPlaceByCoordinatesRequestHandler: {
    id: 'p',
    username: 'p',
    name: 'n',
    description: 'd',
    instagram: 'i',
    imageUrl: 'x',
    userType: 'Place',
    followers: 1,
    following: 2,
    isPrivate: false,
    placeDetail,
  },
  GetActivityByIdRequestHandler: { id: 'e', activityDetail },
  GetOfferByIdRequestHandler: {
    offerType: 'HappyHour',
    ownerTimeLimit: '4:30',
    offerRules: { mustFollow: true },
    discountDetail: { discount: 5 },
    happyHourDetail: { activeDays: [{ dayOfWeek: 1, startTime: '22:00', endTime: '2:0' }] },
  },
  GetActiveStoriesRequestHandler: [{ username: 'u', stories: [{ mediaUrl: 'm', thumbnailImageUrl: 't', payload }] }],
  GetTicketsByUserRequestHandler: [
    { id: 't', ticketInfo: { price: 150, sold: 2, expiryDate: '2024-03-05T18:07:00Z' } },
  ],
  GetMessagesRequestHandler: [{ id: 'm', senderUsername: 'u', isDeleted: false, payloadContent: payload }],
  GetBannersRequestHandler: [{ id: 'b', bannerType: 'Places', payloadContent: payload, views: 3 }],
};

/**
 * The way from the root to one value: text for an object key, a number for a list index. The empty
 * path is the root itself.
 */
type Path = readonly (string | number)[];

/**
 * Lists the path of every container and every scalar, parents before children. For `[{ a: 1 }]` it
 * gives [], [0] and [0, 'a'].
 */
function paths(value: unknown, prefix: Path = []): Path[] {
  // Lists must be tested before objects: a list is an object too, and `Object.entries` would give
  // its indexes as text.
  if (Array.isArray(value)) return [prefix, ...value.flatMap((v, i) => paths(v, [...prefix, i]))];
  // The null test is needed because `typeof null` is "object" and `Object.entries(null)` throws.
  if (typeof value === 'object' && value !== null) {
    return [prefix, ...Object.entries(value).flatMap(([k, v]) => paths(v, [...prefix, k]))];
  }
  return [prefix];
}

/**
 * Gives a copy with the value at `path` replaced or removed. Containers along the path are copied
 * and the rest is shared, so the valid answer stays intact for the next run. For `{ a: [1, 2] }`
 * and ['a', 0], replacing by 'x' gives `{ a: ['x', 2] }` and removing gives `{ a: [2] }`.
 */
function corrupt(value: unknown, path: Path, replacement: unknown, remove: boolean): unknown {
  // The end of the path, where the replacement goes in. Removal is handled one level higher, in
  // the container, so an empty path replaces even when `remove` is set.
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy: unknown[] = [...value];
    const index = head as number;
    // Splicing closes the gap, so the later entries move down and no hole is left.
    if (rest.length === 0 && remove) copy.splice(index, 1);
    else copy[index] = corrupt(copy[index], rest, replacement, remove);
    return copy;
  }
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  const key = head as string;
  // The key disappears altogether, a different case from a null value: a reader may have a default
  // for one and not for the other.
  if (rest.length === 0 && remove) delete copy[key];
  else copy[key] = corrupt(copy[key], rest, replacement, remove);
  return copy;
}

describe.each(Object.keys(validAnswers))('%s with one value corrupted', (name) => {
  const row = operationRows.find((r) => r.handler.name === name);
  const valid = validAnswers[name];

  // The baseline for the next test: if the answer were unreadable from the start, corrupting it
  // would prove nothing.
  it('the valid answer is read', async () => {
    // A thrown error becomes the value compared, so it shows up as a failed match.
    const typed = await new row!.handler({ client: new RecordingClient(new ApiResponseModel(true, '', 200, valid)) })
      .sendRequest(row!.request as never)
      .catch((error: unknown) => error);
    expect(typed).toMatchObject({ state: true, statusCode: 200 });
  });

  it('fails only with a reading error', async () => {
    // The root path is left out, so that each run changes one value inside the answer and keeps
    // its outer shape.
    const all = paths(valid).filter((p) => p.length > 0);
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...all), leaf, fc.boolean(), async (path, replacement, remove) => {
        const result = corrupt(valid, path, replacement, remove);
        const { operation } = row!.handler;
        // No error is fine as well: the value may be optional, or the replacement may be of the
        // right kind.
        try {
          operation.reader?.convert(result);
        } catch (error) {
          expect(readingErrors.some((kind) => error instanceof kind)).toBe(true);
        }
        // The same corrupted answer now goes through the whole handler, which may fail where the
        // bare reader did not.
        const handler = new row!.handler({ client: new RecordingClient(new ApiResponseModel(true, '', 200, result)) });
        const outcome = await handler.sendRequest(row!.request as never).catch((error: unknown) => error);
        // Handlers that raise give a reading error here, and those that catch give an envelope;
        // any other outcome fails.
        if (outcome instanceof Error) expect(readingErrors.some((kind) => outcome instanceof kind)).toBe(true);
        else expect(outcome).toBeInstanceOf(ApiResponseModel);
      }),
      { numRuns: 60 },
    );
  });
});
