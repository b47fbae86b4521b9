/**
 * Waits for a task of its own on the web (nextTask.web.ts), so that an answer's decoding and the
 * screen's update do not add up to one long task. Elsewhere it only waits for the microtasks.
 */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
