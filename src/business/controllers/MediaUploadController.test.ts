/*
 * Drives the upload controller's real storage code over local HTTP. One Node server plays both the
 * storage emulator and the source of the "local" file, and the XMLHttpRequest class here carries
 * the requests to it. The server and the global XMLHttpRequest are set once for the suite, while
 * the controller module is loaded again before each test, so its once-only `initStorage` starts
 * unset. Stored objects collect in one array that all tests share, so a test looks at the last
 * entry or compares lengths instead of expecting an empty store.
 */
import { type ClientRequest, createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as MediaUploadModule from './MediaUploadController';

/**
 * React Native gives the firebase SDK (and the file reader) an XMLHttpRequest; Jest's Node
 * environment has none. This small one carries the requests over node:http to the real server
 * below.
 */
class NodeXMLHttpRequest {
  responseType = '';
  withCredentials = false;
  status = 0;
  statusText = '';
  response: unknown = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Progress listeners are accepted and dropped, so an upload through this class reports no
   * progress, only its end.
   */
  readonly upload = { addEventListener: () => undefined, removeEventListener: () => undefined };
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders: Record<string, string | string[] | undefined> = {};
  private readonly listeners = new Map<string, (() => void)[]>();
  private pending: ClientRequest | undefined;

  addEventListener(type: string, listener: () => void): void {
    // Adding builds a new array, so a listener that registers another while `emit` is running
    // doesn't change the list being walked.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getResponseHeader(name: string): string | null {
    // Node lower-cases the names of incoming headers, so the asked name is lowered too:
    // "Content-Type" finds "content-type".
    const value = this.responseHeaders[name.toLowerCase()];
    return value === undefined ? null : String(value);
  }
  abort(): void {
    this.pending?.destroy();
    this.emit('abort');
  }
  /**
   * Returns before the request exists, because a Blob body can only be read asynchronously. A null
   * or empty body becomes undefined, and the request then ends without a payload.
   */
  send(body?: Blob | string | null): void {
    void (async () => {
      const payload =
        body instanceof Blob ? Buffer.from(await body.arrayBuffer()) : body ? Buffer.from(body) : undefined;
      this.pending = httpRequest(this.url, { method: this.method, headers: this.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const data = Buffer.concat(chunks);
          // Status, headers and response must all be set before 'load' is emitted, since the
          // handlers read them at once. A 404 also arrives as 'load'; 'error' is kept for a failed
          // connection, so callers have to check the status themselves.
          this.status = res.statusCode ?? 0;
          this.statusText = res.statusMessage ?? '';
          this.responseHeaders = res.headers;
          this.response =
            this.responseType === 'blob' ? new Blob([data], { type: res.headers['content-type'] }) : data.toString();
          this.emit('load');
        });
      });
      this.pending.on('error', () => this.emit('error'));
      this.pending.end(payload);
    })();
  }
  private emit(type: 'load' | 'error' | 'abort'): void {
    // Serves both ways of listening: callbacks added with `addEventListener` first, then the
    // `onload` or `onerror` property, which the controller's file reader uses. An abort reaches
    // only the added listeners.
    (this.listeners.get(type) ?? []).forEach((listener) => listener());
    if (type === 'load') this.onload?.();
    if (type === 'error') this.onerror?.();
  }
}

interface StoredObject {
  bucket: string;
  name: string;
  body: Buffer;
  contentType: string | undefined;
}

/** Answers the storage emulator protocol the SDK speaks, and serves one "local" file. */
function startStorageEmulator(): Promise<{ server: Server; origin: string; objects: StoredObject[] }> {
  // The tests receive this same array, so they see each upload as soon as the server has stored
  // it.
  const objects: StoredObject[] = [];
  const readBody = (req: IncomingMessage) =>
    new Promise<Buffer>((resolve) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => resolve(Buffer.concat(chunks)));
    });
  // The token ends up in the download address: 't' here is the "token=t" the upload test expects.
  const metadata = (o: StoredObject) => ({
    name: o.name,
    bucket: o.bucket,
    contentType: o.contentType,
    size: String(o.body.length),
    downloadTokens: 't',
  });
  const server = createServer(async (req, res) => {
    // `req.url` holds only the path and query; the base is there because URL can't parse a
    // relative address alone.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const body = await readBody(req);
    const json = (status: number, value: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    if (req.method === 'GET' && url.pathname === '/local/photo.jpg') {
      res.writeHead(200, { 'Content-Type': 'image/jpeg' });
      // The bytes begin with "JPEG" on purpose: the upload branch finds the file's part of the
      // body by that word.
      res.end(Buffer.from('JPEGBYTES'));
      return;
    }
    // The `$` right after "/o" keeps this to the bucket's object collection; an address with an
    // object name after it falls through to the read branch.
    const upload = /^\/v0\/b\/([^/]+)\/o$/.exec(url.pathname);
    if (req.method === 'POST' && upload) {
      // The body holds several parts, and the type wanted is the one whose blank line is followed
      // directly by the file's bytes. Latin1 maps each byte to one character, so binary content
      // can't upset the search.
      const type = /Content-Type: ([^\r\n]+)\r\n\r\nJPEG/.exec(body.toString('latin1'));
      const object = {
        bucket: decodeURIComponent(upload[1] ?? ''),
        name: url.searchParams.get('name') ?? '',
        body,
        contentType: type?.[1],
      };
      objects.push(object);
      json(200, metadata(object));
      return;
    }
    const read = /^\/v0\/b\/([^/]+)\/o\/(.+)$/.exec(url.pathname);
    if (req.method === 'GET' && read) {
      // The name travels as one encoded segment: "stories%2Fuye%2Fa%20b.jpg" decodes to
      // "stories/uye/a b.jpg", the form in which the upload stored it.
      const name = decodeURIComponent(read[2] ?? '');
      const found = objects.find((o) => o.name === name);
      if (found) json(200, metadata(found));
      else json(404, { error: { code: 404, message: 'Not Found' } });
      return;
    }
    json(404, { error: { code: 404, message: 'Not Found' } });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}`, objects });
    }),
  );
}

describe('MediaUploadController', () => {
  let emulator: Awaited<ReturnType<typeof startStorageEmulator>>;
  let controllerModule: typeof MediaUploadModule;
  // A copy, because `beforeEach` writes into the live `process.env` object.
  const savedEnv = { ...process.env };
  const savedXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;

  beforeAll(async () => {
    emulator = await startStorageEmulator();
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;
  });
  afterAll(async () => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = savedXhr;
    await new Promise((resolve) => emulator.server.close(resolve));
  });

  beforeEach(() => {
    // The settings are read once per module load: load the controller against this emulator.
    process.env.EXPO_PUBLIC_API_ORIGIN = emulator.origin;
    process.env.EXPO_PUBLIC_STORAGE_BUCKET = 'gs://zembrota-test.appspot.com';
    // A fresh registry rather than an isolated one: the file store's library, loaded later by the
    // controller itself, must join the same firebase app registry.
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports */
    (require('@/core/log/log') as typeof import('@/core/log/log')).log.setConsoleEnabled(false);
    // Must come after the variables are set and the registry is reset, as loading is what reads
    // them. The environment can be put back straight afterwards.
    controllerModule = require('./MediaUploadController');
    /* eslint-enable @typescript-eslint/no-require-imports */
    process.env = { ...savedEnv };
  });

  it('uploads into the configured bucket through the emulator and gives the download address', async () => {
    const controller = controllerModule.MediaUploadController.instance;
    controller.initStorage(await controller.initFirebaseApp());

    const url = await controller.upload('stories/uye/a b.jpg', `${emulator.origin}/local/photo.jpg`, 'image/jpeg');

    // The slashes and the space of the path must come back encoded, as one segment after "/o/".
    expect(url).toBe(`${emulator.origin}/v0/b/zembrota-test.appspot.com/o/stories%2Fuye%2Fa%20b.jpg?alt=media&token=t`);
    const stored = emulator.objects.at(-1);
    expect(stored).toMatchObject({
      bucket: 'zembrota-test.appspot.com',
      name: 'stories/uye/a b.jpg',
      contentType: 'image/jpeg',
    });
    expect(stored?.body.toString('latin1')).toContain('JPEGBYTES');
  });

  it('sets the root once: reading it before, or initialising twice, fails', async () => {
    const controller = controllerModule.MediaUploadController.instance;
    // `storageRoot` rejects, while `initStorage` throws directly; that is why the last check wraps
    // its call in a function.
    await expect(controller.storageRoot()).rejects.toThrow('before initStorage');
    const app = await controller.initFirebaseApp();
    expect(await controller.initFirebaseApp()).toBe(app);
    controller.initStorage(app);
    const root = await controller.storageRoot();
    expect(root.bucket).toBe('zembrota-test.appspot.com');
    expect(root.fullPath).toBe('');
    // The opened root is kept, so a second read gives the very same reference.
    expect(await controller.storageRoot()).toBe(root);
    expect(() => controller.initStorage(app)).toThrow('already');
  });

  it('fails when the file to upload cannot be read, and sends nothing', async () => {
    const controller = controllerModule.MediaUploadController.instance;
    controller.initStorage(await controller.initFirebaseApp());
    // Earlier tests may have stored objects, so the count is compared with this one and not with
    // zero. The server answers the missing file with 404, and the controller reads the file before
    // it uploads, so no POST follows.
    const before = emulator.objects.length;
    await expect(
      controller.upload('posts/x.jpg', `${emulator.origin}/local/missing.jpg`, 'image/jpeg'),
    ).rejects.toThrow('404');
    expect(emulator.objects).toHaveLength(before);
  });
});
