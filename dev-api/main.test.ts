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
        out += d.toString('utf8');
        if (out.includes('\n')) resolve(out);
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    expect(line).toMatch(/^dev-api listening on http:\/\/127\.0\.0\.1:\d+\n$/);
    const origin = line.trim().slice('dev-api listening on '.length);
    expect((await call(origin, 'GET', '/v2/api/none')).status).toBe(404);
  } finally {
    child.kill('SIGTERM');
  }
});
