/**
 * `expo export` for one platform. Only the npm registry is reachable from the build machines, so
 * the CLI runs offline (it would otherwise try to validate versions against Expo's servers).
 */
import { finishWebIndex } from './webIndexHtml.mjs';
import { bin, root } from './paths.mjs';
import { run } from './proc.mjs';

/**
 * Settings of every production export, ours and the bench's blank app alike: Expo's graph
 * optimisation with tree shaking (unused exports of ES modules are dropped; metro.config.js keeps
 * the modules as ES modules for it).
 */
export const BUILD_ENV = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

/**
 * Exports the project in `projectDir` for `platform` ('android' | 'web') into `outputDir`
 * (emptied first by the CLI) and resolves to the exit code. `extraArgs` go to the CLI as they are.
 * A web export of this app gets its index.html finished: fonts preloaded, the splash frame (webIndexHtml.mjs).
 * `testHooks` builds in the hooks the journeys and browser benches use (config.testHooks); the demo's
 * export leaves them out.
 */
export async function expoExport(
  platform,
  outputDir,
  { projectDir = root, expoBin = bin('expo'), extraArgs = [], testHooks = false } = {},
) {
  const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...BUILD_ENV };
  if (testHooks) env.EXPO_PUBLIC_TEST_HOOKS = '1';
  if (platform === 'web' && process.env.EXPO_PUBLIC_API_ORIGIN) {
    // The web build is served by dev-api itself and talks to the origin it was loaded from; an API
    // origin meant for a device run would point the browser somewhere else.
    process.stdout.write('(EXPO_PUBLIC_API_ORIGIN is ignored for the web export: it uses the page origin)\n');
    env.EXPO_PUBLIC_API_ORIGIN = '';
  }
  const code = await run(expoBin, ['export', '--platform', platform, '--output-dir', outputDir, ...extraArgs], {
    cwd: projectDir,
    env,
  });
  if (code === 0 && platform === 'web' && projectDir === root) finishWebIndex(outputDir);
  return code;
}
