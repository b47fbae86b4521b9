/**
 * `npm run demo`: builds the web version, then runs dev-api on 127.0.0.1 serving it, and prints the
 * address to open. Runs until stopped (Ctrl-C). Port: DEV_API_PORT, else 8787; a port already in use
 * is reported before anything is built. dev-api's line per request is off unless DEV_API_REQUEST_LOG=1.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import readline from 'node:readline';

import { expoExport } from './lib/expoExport.mjs';
import { bin, distWeb, root } from './lib/paths.mjs';

const port = process.env.DEV_API_PORT || '8787';
const requestLog = process.env.DEV_API_REQUEST_LOG === '1';

/** Resolves to null when the port can be listened on, else to the error's code. */
function portProblem(value) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(Number(value), '127.0.0.1', () => probe.close(() => resolve(null)));
  });
}

if (!/^\d+$/.test(port) || Number(port) > 65535) {
  process.stderr.write(`demo: DEV_API_PORT must be a port number from 0 to 65535 (it is "${port}")\n`);
  process.exit(2);
}
const problem = await portProblem(port);
if (problem !== null) {
  const why = problem === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${problem})`;
  process.stderr.write(
    `demo: port ${port} on 127.0.0.1 ${why}. Stop what listens there, or choose another port: ` +
      `DEV_API_PORT=8788 npm run demo\n`,
  );
  process.exit(1);
}

const exportCode = await expoExport('web', distWeb);
if (exportCode !== 0) {
  process.stderr.write(`web export failed (exit ${exportCode})\n`);
  process.exit(exportCode);
}

const server = spawn(
  bin('tsx'),
  ['dev-api/main.ts', '--port', port, '--static', distWeb, ...(requestLog ? [] : ['--no-request-log'])],
  { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] },
);

const ready = /^dev-api listening on (http:\/\/127\.0\.0\.1:\d+)\s*$/;
readline.createInterface({ input: server.stdout }).on('line', (line) => {
  process.stdout.write(`${line}\n`);
  const match = ready.exec(line);
  if (match) process.stdout.write(`Zembrota: ${match[1]}\n`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null) server.kill(signal);
  });
}

server.on('error', (error) => {
  process.stderr.write(`cannot start dev-api: ${error.message}\n`);
  process.exit(1);
});
server.on('exit', (code, signal) => {
  process.exit(signal ? 0 : (code ?? 1));
});
