/*
 * Tests the storage endpoints by sending the kinds of requests an upload client makes and reading
 * the objects back. One server serves the whole file. The cases cover a multipart upload in one
 * request, a resumable upload in chunks, lookups of unknown and seeded objects, and the browser
 * preflight. An object's URL gives its metadata, and the same URL with `alt=media` gives its
 * bytes.
 */
import { startDevApi, type DevApi } from '../server';
import { call } from '../testkit';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});
afterAll(() => api.close());

const bucket = 'zembrota-dev.appspot.com';
const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x01, 0x02]);

/** The body `uploadBytes` sends: the metadata part, then the file part. */
function sdkMultipart(name: string, contentType: string, data: Buffer) {
  const boundary = '1234567890987654321';
  const meta = JSON.stringify({ name, contentType, metadata: { owner: 'uye' } });
  // The file goes in as a raw buffer, since passing it through a string would alter bytes that are
  // not valid UTF-8. The line break before the closing boundary belongs to the boundary, not to
  // the file.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${meta}\r\n--${boundary}\r\nContent-Type: ${contentType}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  return {
    body,
    headers: { 'x-goog-upload-protocol': 'multipart', 'content-type': `multipart/related; boundary=${boundary}` },
  };
}

/**
 * Encoding turns the slashes of a name into %2F, so "posts/none.jpg" stays one path segment.
 */
const objectPath = (name: string) => `/v0/b/${bucket}/o/${encodeURIComponent(name)}`;

describe('storage emulator', () => {
  it('stores a multipart upload and serves its metadata and bytes', async () => {
    const name = 'stories/uye/65f000060000000000000001.jpg';
    const upload = await call(api.origin, 'POST', `/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
      ...sdkMultipart(name, 'image/jpeg', bytes),
      headers: { ...sdkMultipart(name, 'image/jpeg', bytes).headers, origin: 'http://127.0.0.1:8081' },
    });
    expect(upload.status).toBe(200);
    expect(upload.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    const meta = upload.json as Record<string, unknown>;
    // The size in the metadata is a string, "10" for these ten bytes, whereas the uploads list
    // below gives it as a number.
    expect(meta).toMatchObject({
      name,
      bucket,
      contentType: 'image/jpeg',
      size: String(bytes.length),
      metadata: { owner: 'uye' },
    });
    expect(meta.downloadTokens).toEqual(expect.any(String));

    // Reading the metadata back must give the same object as the upload did, including the
    // download token.
    expect((await call(api.origin, 'GET', objectPath(name))).json).toEqual(meta);
    const media = await call(api.origin, 'GET', `${objectPath(name)}?alt=media&token=${String(meta.downloadTokens)}`);
    expect(media.headers['content-type']).toBe('image/jpeg');
    expect(media.body.equals(bytes)).toBe(true);

    const uploads = (await call(api.origin, 'GET', '/__dev/uploads')).json as { name: string; size: number }[];
    expect(uploads).toContainEqual(expect.objectContaining({ name, size: bytes.length }));
  });

  it('takes a resumable upload in chunks', async () => {
    const name = 'activities/65f000020000000000000001.c.mp4';
    const data = Buffer.alloc(300_000, 7);
    const start = await call(api.origin, 'POST', `/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
      json: { name, contentType: 'video/mp4' },
      headers: {
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
        'x-goog-upload-header-content-length': String(data.length),
        'x-goog-upload-header-content-type': 'video/mp4',
      },
    });
    expect(start.headers['x-goog-upload-status']).toBe('active');
    const url = new URL(String(start.headers['x-goog-upload-url']));
    // The upload address comes back as a full URL, but `call` takes origin and path apart. The
    // query has to be kept along with the path.
    const target = url.pathname + url.search;
    // The 300,000 bytes go in two chunks: 262,144 first, then the remaining 37,856. Each offset is
    // the number of bytes already sent, and the status stays "active" until the chunk that also
    // says "finalize".
    const first = await call(api.origin, 'POST', target, {
      body: data.subarray(0, 262_144),
      headers: { 'x-goog-upload-command': 'upload', 'x-goog-upload-offset': '0' },
    });
    expect(first.headers['x-goog-upload-status']).toBe('active');
    const last = await call(api.origin, 'POST', target, {
      body: data.subarray(262_144),
      headers: { 'x-goog-upload-command': 'upload, finalize', 'x-goog-upload-offset': '262144' },
    });
    expect(last.headers['x-goog-upload-status']).toBe('final');
    expect(last.json).toMatchObject({ name, contentType: 'video/mp4', size: String(data.length) });
    // No token is sent here, and the bytes are still served.
    expect((await call(api.origin, 'GET', `${objectPath(name)}?alt=media`)).body.equals(data)).toBe(true);
  });

  it('answers 404 for an unknown object and serves the seeded welcome animations', async () => {
    expect((await call(api.origin, 'GET', objectPath('posts/none.jpg'))).status).toBe(404);
    const gif = await call(
      api.origin,
      'GET',
      `/v0/b/other-bucket/o/${encodeURIComponent('welcome-page/ekran1_03.gif')}`,
    );
    // The seeded picture is found under a bucket nothing was uploaded to, and the answer repeats
    // the bucket asked for. Its type is PNG despite the .gif name.
    expect(gif.json).toMatchObject({ bucket: 'other-bucket', contentType: 'image/png' });
  });

  it('answers the browser preflight', async () => {
    const res = await call(api.origin, 'OPTIONS', `/v0/b/${bucket}/o`, {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-headers': 'x-goog-upload-protocol,content-type',
      },
    });
    expect(res.status).toBe(204);
    // The requested headers are echoed back, as the browser sends the real request only if they
    // are allowed. The exposed list matters as well: without it a page's script could not read the
    // upload URL from the answer.
    expect(res.headers['access-control-allow-headers']).toBe('x-goog-upload-protocol,content-type');
    expect(res.headers['access-control-expose-headers']).toMatch(/X-Goog-Upload-URL/);
  });
});
