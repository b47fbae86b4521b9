/**
 * App-wide services are lazily created singletons. Each registers how to forget its instance, so
 * that Jest can start every test from a fresh process state (`resetAllSingletonsForTests`).
 */
const resetters = new Set<() => void>();

export function registerSingletonReset(reset: () => void): void {
  resetters.add(reset);
}

export function resetAllSingletonsForTests(): void {
  resetters.forEach((reset) => reset());
}
