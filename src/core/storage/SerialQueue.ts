/**
 * Runs asynchronous operations one after another, in the order they were queued. Each operation
 * starts only when the previous one has settled, so a read queued after a write sees the write.
 * A failed operation rejects its own promise only; the queue goes on with the next one.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // The chain must not break on a failure, and must not report it a second time.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
