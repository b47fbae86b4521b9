/*
 * Occupies a loopback port, runs the demo script as a child process pointed at it, and judges the
 * refusal by exit code and both output streams.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function holdPort(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    // Port 0 lets the system pick a free port, known only once listening starts; the caller must
    // close the server.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

it('a taken port is reported at once, naming DEV_API_PORT, before the web build starts', async () => {
  const held = await holdPort();
  const port = (held.address() as net.AddressInfo).port;
  try {
    const child = spawn(process.execPath, [path.join(root, 'scripts', 'demo.mjs')], {
      cwd: root,
      env: { ...process.env, DEV_API_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString('utf8')));
    child.stderr.on('data', (d: Buffer) => (err += d.toString('utf8')));
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    // 1 is the taken-port exit; a malformed DEV_API_PORT gives 2.
    expect(code).toBe(1);
    expect(err).toContain(`port ${port}`);
    expect(err).toContain('DEV_API_PORT');
    // nothing was exported: the CLI prints its steps on stdout
    expect(out).toBe('');
  } finally {
    // Runs after a failed assertion too, so the port is not left held.
    held.close();
  }
}, 60_000);
