/**
 * Random answers fed to every handler's reading: a handler that catches its errors never throws
 * and turns an unreadable result into a failed envelope; one that raises them fails only with a
 * reading error, never with a crash of its own.
 */
import fc from 'fast-check';

import { EnumValueError } from '@/core/kernel/enums';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { JsonReadError } from '@/core/wire/JsonReader';
import { WireDateError } from '@/core/wire/WireDateTime';

import { ErrorPolicy } from './core/Operation';
import { RESULT_MAPPINGS, cellFor, NO_ELEMENT } from './core/ResultMapping';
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

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom('2024-03-05T18:07:00Z', 'Image', 'Video', 'Place', 'HappyHour', 'Activity', '22:00', ''),
);
const { json } = fc.letrec<{ json: unknown; object: Record<string, unknown> }>((tie) => ({
  json: fc.oneof({ depthSize: 'small' }, leaf, tie('object'), fc.array(tie('json'), { maxLength: 3 })),
  object: fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 8 }),
}));
const answer = fc.record({
  state: fc.boolean(),
  status: fc.constantFrom(200, 201, 204, 400, 404, 500),
  result: fc.oneof(json, fc.array(json, { maxLength: 3 })),
});

const readingErrors = [JsonReadError, EnumValueError, WireDateError];

describe.each(operationRows.map((r) => [r.handler.name, r] as const))('%s', (_name, row) => {
  const { operation } = row.handler;

  it('reads any answer without crashing', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async ({ state, status, result }) => {
        const incoming = new ApiResponseModel<unknown>(state, 'm', status, result);
        const handler = new row.handler({
          client: new RecordingClient(incoming),
          fileForm: async () => new FormData(),
        });
        const cell = cellFor(RESULT_MAPPINGS[operation.mapping], incoming);
        let readable = true;
        if (cell[2] === 'convert') {
          try {
            readable = operation.reader?.convert(result) !== NO_ELEMENT || true;
          } catch {
            readable = false;
          }
        }
        if (cell[2] === 'error') readable = false;

        if (operation.errors === ErrorPolicy.Caught) {
          const typed = await handler.sendRequest(row.request as never);
          if (!readable) expect(typed).toMatchObject({ state: false, statusCode: 500, result: null });
          else expect(typed.statusCode).not.toBe(500 === status ? -1 : 500);
        } else {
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
