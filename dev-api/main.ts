/*
 * Turns the command line into options, starts the server, reports its address on stdout and then
 * waits for a signal to close it. Usage errors leave with code 2, a failed start or close with
 * code 1, a clean stop with 0.
 */
import path from 'node:path';
import { startDevApi } from './server';

/**
 * Command line: tsx dev-api/main.ts [--port N] [--static DIR] [--quiet] [--no-request-log]
 * Port: --port, else DEV_API_PORT, else 8787; 0 takes a free port. Prints one line when ready.
 * --no-request-log drops the line per request (errors are still written); --quiet drops both.
 */
interface Args {
  port: number;
  staticDir?: string;
  quiet: boolean;
  requestLog: boolean;
}

function parseArgs(argv: readonly string[]): Args {
  let port = Number(process.env.DEV_API_PORT ?? 8787);
  let staticDir: string | undefined;
  let quiet = false;
  let requestLog = true;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Advances the loop's own index, so the value is consumed and not read as the next argument.
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) fail(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') port = Number(value());
    else if (arg?.startsWith('--port=')) port = Number(arg.slice('--port='.length));
    else if (arg === '--static') staticDir = path.resolve(value());
    else if (arg?.startsWith('--static=')) staticDir = path.resolve(arg.slice('--static='.length));
    else if (arg === '--quiet') quiet = true;
    else if (arg === '--no-request-log') requestLog = false;
    else fail(`unknown argument: ${arg}`);
  }
  // Runs after the loop so that DEV_API_PORT is checked too; text that is not a number has become
  // NaN and fails here.
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail('the port must be a whole number from 0 to 65535');
  return { port, staticDir, quiet, requestLog };
}

function fail(message: string): never {
  process.stderr.write(
    `dev-api: ${message}\nusage: tsx dev-api/main.ts [--port N] [--static DIR] [--quiet] [--no-request-log]\n`,
  );
  process.exit(2);
}

async function main(): Promise<void> {
  const { port, staticDir, quiet, requestLog } = parseArgs(process.argv.slice(2));
  const api = await startDevApi({ port, staticDir, quiet, requestLog: requestLog && !quiet });
  // Written after the start, because with port 0 the real number is known only then. main.test.ts
  // matches this text exactly.
  process.stdout.write(`dev-api listening on http://127.0.0.1:${api.port}\n`);
  const stop = () => {
    api.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`dev-api: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
