/**
 * `npm run demo`: builds the web version, then runs dev-api on 127.0.0.1 serving it, and prints the
 * address to open. Runs until stopped (Ctrl-C). Port: DEV_API_PORT, else 8787.
 */
import { spawn } from 'node:child_process';
import readline from 'node:readline';

import { expoExport } from './lib/expoExport.mjs';
import { bin, distWeb, root } from './lib/paths.mjs';

const port = process.env.DEV_API_PORT || '8787';

const exportCode = await expoExport('web', distWeb);
if (exportCode !== 0) {
  process.stderr.write(`web export failed (exit ${exportCode})\n`);
  process.exit(exportCode);
}

const server = spawn(bin('tsx'), ['dev-api/main.ts', '--port', port, '--static', distWeb], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
});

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
