/**
 * Every one of the 94 operations against a recording client: method, path, token use, query, body
 * and client, as the API expects them.
 */
import { stringifyWire } from '@/core/wire/WireReal';
import type { SendRequestOptions } from '@/core/network/CoreDio';

import { allHandlers } from './allHandlers';
import { RecordingClient } from './testing/RecordingClient';
import { operationRows as rows, type Token } from './testing/operationTable';

const TOKEN_FLAGS: Record<Token, Pick<SendRequestOptions, 'useJWT' | 'forceJwt'>> = {
  none: { useJWT: false },
  required: { useJWT: true, forceJwt: true },
  whenStored: { useJWT: true, forceJwt: false },
};

it('the table holds every handler of the API layer once', () => {
  expect(rows.map((r) => r.handler.name).sort()).toEqual(allHandlers.map((h) => h.name).sort());
  expect(new Set(rows.map((r) => r.handler)).size).toBe(allHandlers.length);
});

describe.each(rows.map((r) => [r.handler.name, r] as const))('%s', (name, r) => {
  it('sends its call as the API expects', async () => {
    const normal = new RecordingClient();
    const upload = new RecordingClient();
    const forms: [string, string][] = [];
    const handler = new r.handler({
      clients: { coreDio: normal, coreDioUploadMedia: upload },
      fileForm: async (field, path) => {
        forms.push([field, path]);
        return new FormData();
      },
    });
    // Only what is sent matters here; a raised reading error of the empty answer does not.
    await handler.sendRequest(r.request as never).catch(() => undefined);

    expect(r.handler.name).toBe(name);
    expect(normal.calls.length + upload.calls.length).toBe(1);
    const [options] = r.upload ? upload.calls : normal.calls;
    expect(options).toBeDefined();
    const [method, path] = r.call.split(' ');
    expect(options?.method).toBe(method);
    expect(options?.path).toBe(path);
    expect(options).toMatchObject(TOKEN_FLAGS[r.token]);
    expect(options?.query).toEqual(r.query);
    if (r.file) {
      expect(options?.bodyIsFile).toBe(true);
      expect(options?.body).toBeInstanceOf(FormData);
      expect(forms).toEqual([[r.file, (r.request as { path: string }).path]]);
    } else {
      // The text on the wire: key order, and reals written with a point.
      expect(options?.body === undefined ? undefined : stringifyWire(options.body)).toBe(
        r.body === undefined ? undefined : stringifyWire(r.body),
      );
      expect(options?.bodyIsFile).toBeUndefined();
    }
  });
});
