/*
 * Tests static serving with a small web build written to a temporary folder, which a server
 * started with `staticDir` then serves. A file placed beside the build folder shows whether a path
 * can climb out of it. The cases also check that API, control and picture routes keep their own
 * answers while a build is being served.
 */
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDevApi, type DevApi } from '../server';
import { call } from '../testkit';

let api: DevApi;
let root: string;
let outside: string;
beforeAll(async () => {
  const base = mkdtempSync(path.join(os.tmpdir(), 'dev-api-static-'));
  root = path.join(base, 'web');
  outside = path.join(base, 'secret.txt');
  mkdirSync(path.join(root, '_expo'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(outside, 'secret');
  api = await startDevApi({ quiet: true, staticDir: root });
});
afterAll(async () => {
  await api.close();
  // The parent of `root` is the temporary base, so this removes both the build and the file beside
  // it.
  rmSync(path.dirname(root), { recursive: true, force: true });
});

describe('static web build', () => {
  // Paths without a matching file get the index page with status 200. "/..%2Fsecret.txt" decodes
  // to "/../secret.txt", normalizes to "/secret.txt" and is then looked up inside the build, where
  // no such file exists.
  it.each([
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/some/app/route', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2Fsecret.txt', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/%2e%2e/%2e%2e/secret.txt', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('GET %s', async (p, type, text) => {
    const res = await call(api.origin, 'GET', p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.text).toBe(text);
  });

  it('keeps API and control paths out of the index fallback', async () => {
    expect((await call(api.origin, 'GET', '/v2/api/unknown')).json).toEqual({
      state: false,
      message: 'Bulunamadı',
      result: null,
    });
    expect((await call(api.origin, 'GET', '/__dev/unknown')).status).toBe(404);
  });

  it('serves the default and placeholder pictures as PNG', async () => {
    for (const p of [
      '/zem-rest/ProfilePictures/zembrota.png',
      '/v2/api/Users/pp?username=uye',
      '/zem-rest/dummy/2020_cover.jpg',
      '/v2/media/users/covers/offer-card.jpg',
    ]) {
      const res = await call(api.origin, 'GET', p);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared. The .jpg names are answered with PNG data as well.
      expect(res.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });
});
