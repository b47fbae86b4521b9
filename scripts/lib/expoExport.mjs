/**
 * `expo export` for one platform. Only the npm registry is reachable from the build machines, so
 * the CLI runs offline (it would otherwise try to validate versions against Expo's servers).
 */
import { bin, root } from './paths.mjs';
import { run } from './proc.mjs';

/**
 * Exports the project in `projectDir` for `platform` ('android' | 'web') into `outputDir`
 * (emptied first by the CLI) and resolves to the exit code.
 */
export function expoExport(platform, outputDir, { projectDir = root, expoBin = bin('expo') } = {}) {
  const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  if (platform === 'web' && process.env.EXPO_PUBLIC_API_ORIGIN) {
    // The web build is served by dev-api itself and talks to the origin it was loaded from; an API
    // origin meant for a device run would point the browser somewhere else.
    process.stdout.write('(EXPO_PUBLIC_API_ORIGIN is ignored for the web export: it uses the page origin)\n');
    env.EXPO_PUBLIC_API_ORIGIN = '';
  }
  return run(expoBin, ['export', '--platform', platform, '--output-dir', outputDir], { cwd: projectDir, env });
}
