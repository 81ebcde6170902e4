/** A live subscription to a stream; `cancel` stops delivery at once. */
export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onData?: (value: T) => void;
  onError?: (error: unknown) => void;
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
  private readonly listeners = new Set<StreamListener<T>>();

  readonly stream: Stream<T> = {
    listen: (onData, options) => {
      const listener: StreamListener<T> = { onData, onError: options?.onError };
      this.listeners.add(listener);
      return { cancel: () => this.listeners.delete(listener) };
    },
  };

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      deliver(() => listener.onData?.(value));
    }
  }

  addError(error: unknown): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      if (listener.onError) deliver(() => listener.onError?.(error));
      else reportUnhandled(error);
    }
  }
}

function deliver(run: () => void): void {
  try {
    run();
  } catch (error) {
    reportUnhandled(error);
  }
}

// Like an uncaught error in an event handler: reported, and the publisher goes on.
function reportUnhandled(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
