/*
 * Runs main.ts as a real child process and talks to it the way a caller would: wait for the ready
 * line on stdout, take the origin from it, send a request. Port 0 avoids clashes between runs, and
 * the finally blocks stop the child even when an expectation fails.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { call } from './testkit';

const tsx = path.resolve(__dirname, '../node_modules/.bin/tsx');

it('prints one ready line with its port and serves on it', async () => {
  const child = spawn(tsx, [path.join(__dirname, 'main.ts'), '--port', '0', '--quiet'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (d: Buffer) => {
        // A line may arrive in several chunks, so the text is gathered until a newline shows up.
        out += d.toString('utf8');
        if (out.includes('\n')) resolve(out);
      });
      // Fails at once if the child ends early; after the promise has resolved, this reject has no
      // effect.
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    expect(line).toMatch(/^dev-api listening on http:\/\/127\.0\.0\.1:\d+\n$/);
    const origin = line.trim().slice('dev-api listening on '.length);
    expect((await call(origin, 'GET', '/v2/api/none')).status).toBe(404);
  } finally {
    child.kill('SIGTERM');
  }
});

it.each([
  ['by default', [], true],
  ['with --no-request-log', ['--no-request-log'], false],
])('writes a line per request served %s', async (_how, flags, logged) => {
  const child = spawn(tsx, [path.join(__dirname, 'main.ts'), '--port', '0', ...flags], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let err = '';
  child.stderr.on('data', (d: Buffer) => (err += d.toString('utf8')));
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (d: Buffer) => {
        out += d.toString('utf8');
        if (out.includes('\n')) resolve(out.trim().slice('dev-api listening on '.length));
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    await call(origin, 'GET', '/v2/api/none');
    // The log line travels through a separate pipe and may arrive after the response. The pause
    // also gives an unwanted line time to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(err.includes('GET /v2/api/none 404')).toBe(logged);
  } finally {
    child.kill('SIGTERM');
  }
});
