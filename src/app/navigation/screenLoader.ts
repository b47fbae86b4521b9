/**
 * The split point of the app's code. The start-up bundle holds the providers, the splash and the
 * welcome pages; every other page comes in one later chunk, `laterScreens.ts`, which the splash
 * screen asks for as soon as it starts, so that it arrives during the splash's own waiting (the
 * start-up steps, the one-second text change and the half-second pause) and is there before the
 * first hand-over. The root stack mounts those pages once the chunk is in.
 *
 * One chunk for all later pages rather than one per page: Metro puts every module that two chunks
 * share into the bundle loaded at start, so per-page chunks would drag the libraries they share
 * (navigation tabs, sheets, reanimated, ...) back into start-up. A new feature adds its screens
 * list to laterScreens.ts, and only there; a heavy library is imported only by the pages (or the
 * adapters they call) that use it, never by the start-up path (App, AppRoot, the overlays, the
 * splash and welcome pages, the business controllers they start), so it lands in the later chunk.
 * The implementations of the ports only those pages use (camera, scanner, players, map) come in a
 * chunk of their own, fetched alongside (core/platform/laterPorts.ts); the pages are handed over
 * once both are in.
 * On Android the bundle is one file and the import resolves at once; the pages' modules still run
 * only when the chunk is asked for.
 */
import { laterPortsReady } from '@/core/platform/laterPorts';

import type { ScreenEntry } from './RootParamList';

type Listener = () => void;

let loaded: readonly ScreenEntry[] | undefined;
let loading: Promise<readonly ScreenEntry[]> | undefined;
const listeners = new Set<Listener>();

/** The later pages once their chunk is in, else undefined. */
export function laterScreensLoaded(): readonly ScreenEntry[] | undefined {
  return loaded;
}

/** Called when the later pages arrive; returns the unsubscribe. */
export function onLaterScreens(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Loads the later pages' chunk and their ports once; a failed load (no network) is tried again by
 * the next call.
 */
export function loadLaterScreens(): Promise<readonly ScreenEntry[]> {
  loading ??= Promise.all([import('./laterScreens'), laterPortsReady()]).then(
    ([module]) => {
      loaded = module.laterScreens;
      listeners.forEach((listener) => listener());
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
