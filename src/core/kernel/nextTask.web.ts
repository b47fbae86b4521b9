/**
 * Resolves in a new task of the page's event loop (a message to itself, which the browser runs
 * without the minimum delay of a timer), after any frame that is due.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
