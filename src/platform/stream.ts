/** A live subscription to a stream; `cancel` stops delivery at once. */
export interface StreamSubscription {
  cancel(): void;
}

/** The listening side of a broadcast stream: it keeps nothing for later listeners. */
export interface Stream<T> {
  listen(onData: (value: T) => void, options?: { onError?: (error: unknown) => void }): StreamSubscription;
}

/**
 * A broadcast stream (a publish subject): each value reaches the listeners subscribed at that moment,
 * in the order of publication. A listener that throws does not stop delivery to the others.
 */
export class StreamController<T> {
  // One entry per listen call, so the same function may listen twice and be cancelled once.
  private readonly listeners = new Set<{ onData: (value: T) => void }>();

  // Values are all it publishes, so a listener's onError is never called.
  readonly stream: Stream<T> = {
    listen: (onData) => {
      const listener = { onData };
      this.listeners.add(listener);
      return { cancel: () => this.listeners.delete(listener) };
    },
  };

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      deliver(() => listener.onData(value));
    }
  }
}

// Like an uncaught error in an event handler: reported, and the publisher goes on.
function deliver(run: () => void): void {
  try {
    run();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
