/*
 * Answers a request from a built web app on disk. `serveStatic` turns the URL path into a file
 * path under the root, `regularFile` decides whether something there can be served, and
 * `contentTypeOf` picks the header from the extension. Whatever finds no file falls back to the
 * root index page, and a 404 is left for a build without one.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBytes } from '../core/http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.lottie': 'application/zip',
  '.xml': 'application/xml',
};

export function contentTypeOf(file: string): string {
  // Only the last extension counts, in any letter case: "app.js.map" is served as JSON. An unknown
  // or missing extension gives the generic binary type.
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the web build: the file when one exists under `root`, else index.html so that the app's
 * own routes load. Nothing outside `root` is ever read.
 */
export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, pathname: string) {
  const method = req.method ?? 'GET';
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A malformed escape such as "%zz" makes decoding throw; the request then gets the index page.
    decoded = '/';
  }
  const base = path.resolve(root);
  // The leading dot keeps the path relative; without it `path.resolve` would see an absolute path
  // and discard `base`. A NUL character, which the file functions refuse, is replaced by "/".
  const candidate = path.resolve(base, `.${path.posix.normalize(decoded.includes('\0') ? '/' : decoded)}`);
  // The separator matters: with base "/srv/web", a plain prefix test would also accept
  // "/srv/web2".
  const inside = candidate === base || candidate.startsWith(base + path.sep);
  if (inside) {
    const file = await regularFile(candidate === base ? path.join(base, 'index.html') : candidate);
    if (file) {
      // The index page is revalidated on each load so that a new build is noticed; other files may
      // be reused for five minutes.
      const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=300';
      return sendBytes(res, 200, contentTypeOf(file), await fs.readFile(file), method, { 'Cache-Control': cache });
    }
  }
  const index = await regularFile(path.join(base, 'index.html'));
  if (!index) {
    return sendBytes(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found'), method);
  }
  sendBytes(res, 200, 'text/html; charset=utf-8', await fs.readFile(index), method, { 'Cache-Control': 'no-cache' });
}

/**
 * Gives the path to read, which for a directory is the index.html in it, so callers must use the
 * result and not their argument. Missing files and failing lookups give null.
 */
async function regularFile(file: string): Promise<string | null> {
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      const s = await fs.stat(index).catch(() => null);
      return s?.isFile() ? index : null;
    }
  } catch {
    return null;
  }
  return null;
}
