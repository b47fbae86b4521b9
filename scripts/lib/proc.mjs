/**
 * Child processes with their output streamed straight to ours, so a long step shows progress as
 * it happens instead of all at once when it ends.
 */
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

import { root } from './paths.mjs';

/**
 * Runs a command to completion and resolves to its exit code (a signal counts as failure). Never
 * rejects: a command that cannot start is reported and resolves to 127.
 */
export function run(command, args, { cwd = root, env = {}, stdio = 'inherit' } = {}) {
  return new Promise((resolve) => {
    let settled = false;
    const done = (code) => {
      if (!settled) {
        settled = true;
        resolve(code);
      }
    };
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio });
    child.on('error', (error) => {
      process.stderr.write(`cannot run ${command}: ${error.message}\n`);
      done(127);
    });
    child.on('exit', (code, signal) => done(signal ? 128 + (constants.signals[signal] ?? 0) : (code ?? 1)));
  });
}

/** Runs a command and resolves to its standard output (rejects on a non-zero exit). */
export function capture(command, args, { cwd = root, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      out += chunk;
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

export function seconds(sinceMs) {
  return `${((Date.now() - sinceMs) / 1000).toFixed(1)} s`;
}
