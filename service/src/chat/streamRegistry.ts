/**
 * The reply streams running in this process, so that shutdown can end each with a final event
 * instead of cutting it off, and wait for them to close.
 */
export class ShutdownError extends Error {
  constructor() {
    super("The service is shutting down.");
    this.name = "ShutdownError";
  }
}

export class StreamRegistry {
  readonly #running = new Map<AbortController, Promise<unknown>>();

  /** Runs `work` under a controller that shutdown aborts with a `ShutdownError`. */
  async run<T>(controller: AbortController, work: () => Promise<T>): Promise<T> {
    const promise = work();
    this.#running.set(controller, promise);
    try {
      return await promise;
    } finally {
      this.#running.delete(controller);
    }
  }

  get size(): number {
    return this.#running.size;
  }

  /** Aborts every stream and waits until each has written its ending. */
  async closeAll(): Promise<void> {
    const running = [...this.#running];
    for (const [controller] of running) controller.abort(new ShutdownError());
    await Promise.allSettled(running.map(([, promise]) => promise));
  }
}
