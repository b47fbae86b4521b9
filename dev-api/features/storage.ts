/*
 * Keeps an object store in `state.objects`, keyed by bucket and name, and serves it over HTTP.
 * `handleStorage` splits the path: a request without an object name goes to `upload` or `list`,
 * and one with a name reads, patches or deletes a single record. The multipart, resumable and
 * plain uploads all end in `storeObject`, and `objectResource` shapes the JSON that describes a
 * stored object. A resumable upload keeps its session in `state.uploads` between requests and must
 * run in order: start, chunks at matching offsets, then finalize.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseQuery, isJsonObject } from '../core/input';
import { boundaryOf, parseMultipart } from '../core/multipart';
import { corsHeaders, preflightHeaders, sendBytes, sendJson } from '../core/http';
import { newToken } from '../core/ids';
import type { DevState, StoredObject } from '../state/DevState';

/**
 * The cloud-store emulator protocol, as the firebase JS SDK speaks it after `connectStorageEmulator`:
 * uploads (multipart, resumable and plain), metadata, downloads ("?alt=media"), metadata updates,
 * deletes and listings under "/v0/b/<bucket>/o".
 */
const EXPOSED = 'X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received, X-Goog-Upload-Chunk-Granularity';
/** The bucket the app uses by default; objects seeded there are copied on demand to any other bucket. */
export const SEED_BUCKET = 'zembrota-dev.appspot.com';
/**
 * Held as text because it is sent as a header value: 256 * 1024 gives "262144" bytes.
 */
const CHUNK_GRANULARITY = String(256 * 1024);

/**
 * Lookups, writes and deletes here must all build the key this way. Names may hold slashes
 * themselves: bucket `b` and name `a/c.png` give `b/a/c.png`.
 */
export function objectKey(bucket: string, name: string): string {
  return `${bucket}/${name}`;
}

/**
 * Replaces whatever is stored under the same bucket and name, with new times and a newly requested
 * token. `data` is kept by reference, so callers hand over a buffer that nobody else will change.
 * The `contentType` argument decides the type; a `contentType` inside `metadata` is not read here.
 */
export function storeObject(
  state: DevState,
  bucket: string,
  name: string,
  data: Buffer,
  contentType: string,
  metadata: Record<string, unknown> = {},
): StoredObject {
  const time = new Date(state.now()).toISOString();
  // Custom entries sit one level down, in the `metadata` field of the metadata: `{ metadata: { a:
  // 1 } }` is stored as `{ a: '1' }`.
  const custom = isJsonObject(metadata.metadata) ? stringRecord(metadata.metadata) : undefined;
  // The spreads add a field when the metadata holds text for it. Otherwise it stays undefined,
  // which lets `objectResource` choose a default or leave it out.
  const object: StoredObject = {
    bucket,
    name,
    contentType,
    data,
    md5Hash: createHash('md5').update(data).digest('base64'),
    generation: String(state.now() * 1000),
    timeCreated: time,
    updated: time,
    downloadTokens: newToken(),
    ...textField(metadata, 'cacheControl'),
    ...textField(metadata, 'contentDisposition'),
    ...textField(metadata, 'contentEncoding'),
    ...textField(metadata, 'contentLanguage'),
    ...(custom ? { customMetadata: custom } : {}),
  };
  state.objects.set(objectKey(bucket, name), object);
  return object;
}

/** The object resource as the storage REST API answers it. */
export function objectResource(o: StoredObject): Record<string, unknown> {
  // The last path segment becomes the suggested file name: `stories/u/1.mp4` gives `1.mp4`.
  const base = o.name.split('/').pop() ?? o.name;
  return {
    name: o.name,
    bucket: o.bucket,
    generation: o.generation,
    metageneration: '1',
    contentType: o.contentType,
    timeCreated: o.timeCreated,
    updated: o.updated,
    storageClass: 'STANDARD',
    size: String(o.data.length),
    md5Hash: o.md5Hash,
    contentEncoding: o.contentEncoding ?? 'identity',
    contentDisposition: o.contentDisposition ?? `inline; filename*=utf-8''${encodeURIComponent(base)}`,
    ...(o.cacheControl ? { cacheControl: o.cacheControl } : {}),
    ...(o.contentLanguage ? { contentLanguage: o.contentLanguage } : {}),
    ...(o.customMetadata ? { metadata: o.customMetadata } : {}),
    etag: o.md5Hash,
    downloadTokens: o.downloadTokens,
  };
}

/** The download address the SDK would build for an object, for seeded media. */
export function downloadUrl(state: DevState, o: StoredObject): string {
  // Encoding turns the slashes in the name into `%2F`, so it stays one path segment that
  // `handleStorage` can decode back.
  return `${state.origin}/v0/b/${encodeURIComponent(o.bucket)}/o/${encodeURIComponent(o.name)}?alt=media&token=${o.downloadTokens}`;
}

/**
 * The status goes both on the response and into the body. The CORS headers are needed on failures
 * too, or a browser would hide the error from the calling script.
 */
function storageError(req: IncomingMessage, res: ServerResponse, status: number, message: string) {
  sendJson(res, status, { error: { code: status, message } }, corsHeaders(req, EXPOSED));
}

/** Handles "/v0/b/..."; `pathname` is still encoded. */
export function handleStorage(
  state: DevState,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  search: string,
  raw: Buffer,
): void {
  const method = req.method ?? 'GET';
  // Preflights are answered before the path is looked at, so they never depend on an object
  // existing.
  if (method === 'OPTIONS') {
    res.writeHead(204, { ...preflightHeaders(req), 'Access-Control-Expose-Headers': EXPOSED });
    res.end();
    return;
  }
  // Matching happens on the encoded path, so a `%2F` inside a name is not taken for a separator.
  // `/v0/b/b1/o/a%2Fb.png` yields `b1` and `a%2Fb.png`; `/v0/b/b1/o` leaves the second group
  // undefined.
  const m = /^\/v0\/b\/([^/]+)\/o(?:\/(.*))?$/.exec(pathname);
  if (!m) return storageError(req, res, 404, 'Not Found.');
  let bucket: string;
  let name: string | null;
  // `decodeURIComponent` throws on a broken escape such as `%E0`, which becomes a 400 here.
  try {
    bucket = decodeURIComponent(m[1] as string);
    name = m[2] === undefined || m[2] === '' ? null : decodeURIComponent(m[2]);
  } catch {
    return storageError(req, res, 400, 'Bad object path.');
  }
  const q = parseQuery(search);
  const cors = corsHeaders(req, EXPOSED);

  if (name === null) {
    if (method === 'POST') return upload(state, req, res, bucket, q, raw, cors);
    if (method === 'GET') return list(state, res, bucket, q, cors);
    return storageError(req, res, 405, 'Method not allowed.');
  }

  const key = objectKey(bucket, name);
  // The fallback runs before the method is checked, so a PATCH or DELETE in another bucket works
  // on that bucket's own copy and leaves the seeded record as it was.
  const object = state.objects.get(key) ?? seededCopy(state, bucket, name);
  if (!object) return storageError(req, res, 404, 'Not Found.');
  if (method === 'GET' || method === 'HEAD') {
    // `alt=media` selects the bytes; without it the same address answers with the metadata.
    // `no-cache` makes a client revalidate, since an upload can replace the object under the same
    // name.
    if (q.alt === 'media') {
      return sendBytes(res, 200, object.contentType, object.data, method, { ...cors, 'Cache-Control': 'no-cache' });
    }
    return sendJson(res, 200, objectResource(object), cors);
  }
  if (method === 'DELETE') {
    state.objects.delete(key);
    res.writeHead(204, cors);
    res.end();
    return;
  }
  if (method === 'PATCH') {
    let patch: unknown;
    // An empty body counts as `{}`, so such a PATCH changes nothing but `updated`.
    try {
      patch = JSON.parse(raw.toString('utf8') || '{}');
    } catch {
      return storageError(req, res, 400, 'Invalid JSON.');
    }
    // Valid JSON may still be `null` or a number, and reading fields from `null` would throw.
    if (!isJsonObject(patch)) return storageError(req, res, 400, 'Invalid metadata.');
    if (typeof patch.contentType === 'string') object.contentType = patch.contentType;
    // The record is changed in place, so it needs no new `set`. Fields that are missing or not
    // text contribute nothing and keep their old value.
    Object.assign(
      object,
      textField(patch, 'cacheControl'),
      textField(patch, 'contentDisposition'),
      textField(patch, 'contentEncoding'),
      textField(patch, 'contentLanguage'),
    );
    // Custom metadata is replaced as a whole, not merged: `{ a, b }` patched with `{ b }` loses
    // `a`.
    if (isJsonObject(patch.metadata)) object.customMetadata = stringRecord(patch.metadata);
    object.updated = new Date(state.now()).toISOString();
    return sendJson(res, 200, objectResource(object), cors);
  }
  return storageError(req, res, 405, 'Method not allowed.');
}

/**
 * Tries the cases in order: an `upload_id` continues a session, then come multipart and the start
 * of a resumable upload, and whatever remains is taken as a plain upload.
 */
function upload(
  state: DevState,
  req: IncomingMessage,
  res: ServerResponse,
  bucket: string,
  q: Record<string, string | null>,
  raw: Buffer,
  cors: Record<string, string>,
): void {
  const protocol = String(req.headers['x-goog-upload-protocol'] ?? '').toLowerCase();
  const command = String(req.headers['x-goog-upload-command'] ?? '').toLowerCase();
  const uploadId = q.upload_id;

  // This must precede the name check: the session already remembers its bucket and name, so the id
  // is enough.
  if (uploadId) return continueResumable(state, req, res, uploadId, command, raw, cors);

  const name = q.name;
  if (!name) return storageError(req, res, 400, 'Missing "name" query parameter.');

  if (protocol === 'multipart') {
    const boundary = boundaryOf(req.headers['content-type']);
    const parts = boundary ? parseMultipart(raw, boundary) : null;
    // The first part is the JSON metadata and the second the bytes; further parts are ignored.
    if (!parts || parts.length < 2) return storageError(req, res, 400, 'Malformed multipart upload.');
    const [metaPart, dataPart] = parts as [(typeof parts)[0], (typeof parts)[0]];
    let metadata: unknown;
    try {
      metadata = JSON.parse(metaPart.data.toString('utf8'));
    } catch {
      return storageError(req, res, 400, 'Invalid metadata part.');
    }
    if (!isJsonObject(metadata)) return storageError(req, res, 400, 'Invalid metadata part.');
    // `||` lets an empty string fall through as well: the metadata's type wins, then the part's
    // own, then the default.
    const contentType =
      (typeof metadata.contentType === 'string' && metadata.contentType) ||
      dataPart.contentType ||
      'application/octet-stream';
    const object = storeObject(state, bucket, name, Buffer.from(dataPart.data), contentType, metadata);
    return sendJson(res, 200, objectResource(object), cors);
  }

  if (protocol === 'resumable' && command === 'start') {
    let metadata: unknown = {};
    if (raw.length > 0) {
      try {
        metadata = JSON.parse(raw.toString('utf8'));
      } catch {
        return storageError(req, res, 400, 'Invalid metadata.');
      }
    }
    // Metadata that parses but is not an object is dropped here, whereas the multipart branch
    // refuses it.
    const meta = isJsonObject(metadata) ? metadata : {};
    // The order differs from multipart: the header wins over the metadata.
    const contentType =
      String(req.headers['x-goog-upload-header-content-type'] ?? '') ||
      (typeof meta.contentType === 'string' ? meta.contentType : '') ||
      'application/octet-stream';
    // A missing or unreadable length becomes NaN and is stored as -1, meaning unknown.
    const total = Number(req.headers['x-goog-upload-header-content-length'] ?? NaN);
    const id = randomUUID();
    state.uploads.set(id, {
      bucket,
      name,
      contentType,
      metadata: meta,
      total: Number.isFinite(total) ? total : -1,
      chunks: [],
      received: 0,
    });
    // The follow-up address reuses the host the client called, so later chunks arrive by the same
    // route; `state.origin` fills in when there is no Host header.
    const host = req.headers.host ?? new URL(state.origin).host;
    const url = `http://${host}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
    res.writeHead(200, {
      ...cors,
      'X-Goog-Upload-Status': 'active',
      'X-Goog-Upload-URL': url,
      'X-Goog-Upload-Chunk-Granularity': CHUNK_GRANULARITY,
      'Content-Length': '0',
    });
    res.end();
    return;
  }

  // A plain upload: the body is the object, its content type the request's.
  const contentType = String(req.headers['content-type'] ?? '') || 'application/octet-stream';
  const object = storeObject(state, bucket, name, Buffer.from(raw), contentType);
  sendJson(res, 200, objectResource(object), cors);
}

/**
 * The command header may list several commands. `upload, finalize` appends the last chunk and then
 * stores the object in one request, which is why the upload step comes before the finalize step.
 * Cancel and query end the request early.
 */
function continueResumable(
  state: DevState,
  req: IncomingMessage,
  res: ServerResponse,
  uploadId: string,
  command: string,
  raw: Buffer,
  cors: Record<string, string>,
): void {
  const session = state.uploads.get(uploadId);
  if (!session) return storageError(req, res, 404, 'Unknown upload.');
  const commands = command.split(',').map((c) => c.trim());
  // A function rather than a constant, because `session.received` must be read after a chunk has
  // been added.
  const status = (s: 'active' | 'final' | 'cancelled') => ({
    ...cors,
    'X-Goog-Upload-Status': s,
    'X-Goog-Upload-Size-Received': String(session.received),
  });
  if (commands.includes('cancel')) {
    state.uploads.delete(uploadId);
    res.writeHead(200, status('cancelled'));
    res.end();
    return;
  }
  if (commands.includes('query')) {
    res.writeHead(200, { ...status('active'), 'Content-Length': '0' });
    res.end();
    return;
  }
  if (commands.includes('upload')) {
    // Chunks must join without gap or overlap: after 262144 received bytes the next offset must be
    // 262144. A mismatch leaves the session untouched, and a missing header is taken as the right
    // offset.
    const offset = Number(req.headers['x-goog-upload-offset'] ?? session.received);
    if (offset !== session.received) return storageError(req, res, 400, 'Upload offset does not match.');
    session.chunks.push(Buffer.from(raw));
    session.received += raw.length;
  }
  if (commands.includes('finalize')) {
    // Once finalized the id is unknown, so a repeated request gets a 404. The object becomes
    // visible to reads at this point, not while chunks arrive.
    state.uploads.delete(uploadId);
    const object = storeObject(
      state,
      session.bucket,
      session.name,
      Buffer.concat(session.chunks),
      session.contentType,
      session.metadata,
    );
    return sendJson(res, 200, objectResource(object), status('final'));
  }
  res.writeHead(200, { ...status('active'), 'Content-Length': '0' });
  res.end();
}

function list(
  state: DevState,
  res: ServerResponse,
  bucket: string,
  q: Record<string, string | null>,
  cors: Record<string, string>,
): void {
  const prefix = q.prefix ?? '';
  const delimiter = q.delimiter ?? '';
  const prefixes = new Set<string>();
  const items: { name: string; bucket: string }[] = [];
  for (const o of state.objects.values()) {
    if (o.bucket !== bucket || !o.name.startsWith(prefix)) continue;
    const rest = o.name.slice(prefix.length);
    // With prefix `a/` and delimiter `/`, `a/b/c.png` leaves `b/c.png`, is cut at 1 and adds the
    // prefix `a/b`, while `a/d.png` is listed as an item. The set folds repeated prefixes into
    // one.
    const cut = delimiter ? rest.indexOf(delimiter) : -1;
    if (cut >= 0) prefixes.add(prefix + rest.slice(0, cut));
    else items.push({ name: o.name, bucket });
  }
  sendJson(
    res,
    200,
    { prefixes: [...prefixes].sort(), items: items.sort((a, b) => a.name.localeCompare(b.name)) },
    cors,
  );
}

/** Seeded objects live in the default bucket; an app built with another bucket still finds them. */
function seededCopy(state: DevState, bucket: string, name: string): StoredObject | undefined {
  const seeded = state.objects.get(objectKey(SEED_BUCKET, name));
  if (!seeded) return undefined;
  // The copy is shallow: it has its own record but shares the seed's bytes, and it keeps the same
  // token and hash.
  const copy = { ...seeded, bucket };
  state.objects.set(objectKey(bucket, name), copy);
  return copy;
}

/**
 * Returning an empty object instead of an undefined value matters to `Object.assign`, which would
 * otherwise overwrite a stored field.
 */
function textField(o: Record<string, unknown>, key: string): Record<string, string> {
  const v = o[key];
  return typeof v === 'string' ? { [key]: v } : {};
}

/**
 * Turns values into text and drops empty ones: `{ a: 1, b: null, c: true }` gives `{ a: '1', c:
 * 'true' }`.
 */
function stringRecord(o: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(o)) if (v !== null && v !== undefined) out[k] = String(v);
  return out;
}

/** The test-control view of the store. */
export function uploadsView(state: DevState): unknown[] {
  return [...state.objects.values()].map((o) => ({
    bucket: o.bucket,
    name: o.name,
    contentType: o.contentType,
    size: o.data.length,
    md5Hash: o.md5Hash,
    downloadTokens: o.downloadTokens,
    timeCreated: o.timeCreated,
    metadata: o.customMetadata ?? null,
    downloadUrl: downloadUrl(state, o),
  }));
}
