export interface StreamSubscription {
  cancel(): void;
}

/** The listening side, for consumers that must not publish. */
export interface ListenableStream<T> {
  listen(listener: (value: T) => void): StreamSubscription;
}

/**
 * A single-listener stream that holds values published while nobody listens and hands them over,
 * in order, when a listener arrives. At most one listener at a time; after `cancel` a new listener
 * may take over (screens can mount twice in development), and values published in between are held
 * for it.
 */
export class BufferedStream<T> implements ListenableStream<T> {
  private readonly pending: T[] = [];
  // Wrapped, so an old subscription's cancel cannot end a newer listening by the same function.
  private listener: { readonly deliver: (value: T) => void } | null = null;

  /** Held values are delivered synchronously, before `listen` returns. */
  listen(deliver: (value: T) => void): StreamSubscription {
    if (this.listener !== null) throw new Error('BufferedStream already has a listener');
    const listener = { deliver };
    this.listener = listener;
    while (this.pending.length > 0) {
      deliver(this.pending.shift()!);
    }
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
  }

  add(value: T): void {
    if (this.listener === null) {
      this.pending.push(value);
    } else {
      this.listener.deliver(value);
    }
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }
}
