/**
 * One port (or set of ports) whose implementation the composition root hands in as a loader. The
 * loader gives the implementation at once (Jest's fakes) or a promise of it (a module the web build
 * fetches as a later chunk, so that start-up carries none of its libraries). `ready()` starts the
 * load and settles when the implementation is there; the later pages, which alone use these ports,
 * are mounted only after it (see src/app/navigation/screenLoader.ts), so their synchronous reads
 * always find it.
 */
export class PortSlot<T> {
  private loader: (() => T | Promise<T>) | undefined;
  private value: T | undefined;
  private loading: Promise<T> | undefined;
  /** Bumped by every `provide`, so that a load begun for an earlier loader is not kept. */
  private generation = 0;

  constructor(private readonly what: string) {}

  /** The implementation in use; throws while an asynchronous loader has not delivered yet. */
  get current(): T {
    if (this.value !== undefined) return this.value;
    const made = this.load();
    if (!isPromise(made)) return made;
    // Read too early: the load goes on, and its failure is reported to whoever awaits ready().
    made.catch(() => undefined);
    throw new Error(`The ${this.what} is still loading: read it after ready().`);
  }

  /**
   * Loads the implementation once; a failed load (no network) is tried again by the next call.
   * With nothing installed yet there is nothing to wait for (a read still fails).
   */
  async ready(): Promise<void> {
    if (this.loader || this.value !== undefined) await this.load();
  }

  /** Takes the loader, called on first use; the implementation made so far is dropped. */
  provide(loader: () => T | Promise<T>): void {
    this.generation += 1;
    this.loader = loader;
    this.value = undefined;
    this.loading = undefined;
  }

  /** Replaces the implementation (tests hand in a configured fake). */
  install(value: T): void {
    this.value = value;
  }

  private load(): T | Promise<T> {
    if (this.value !== undefined) return this.value;
    if (this.loading) return this.loading;
    if (!this.loader) throw new Error(`No ${this.what} is installed (src/compositionRoot.ts installs it).`);
    const made = this.loader();
    if (!isPromise(made)) {
      this.value = made;
      return made;
    }
    const generation = this.generation;
    const loading = made.then(
      (value) => {
        if (generation !== this.generation) return value;
        this.value ??= value;
        this.loading = undefined;
        return this.value;
      },
      (error: unknown) => {
        if (generation === this.generation) this.loading = undefined;
        throw error;
      },
    );
    this.loading = loading;
    return loading;
  }
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
