export interface StreamSubscription {
  cancel(): void;
}

/**
 * A single-listener stream that holds values published while nobody listens and hands them over,
 * in order, when a listener arrives. At most one listener at a time; after `cancel` a new listener
 * may take over (screens can mount twice in development), and values published in between are held
 * for it.
 */
export class BufferedStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | null = null;

  /** Held values are delivered synchronously, before `listen` returns. */
  listen(listener: (value: T) => void): StreamSubscription {
    if (this.listener !== null) throw new Error('BufferedStream already has a listener');
    this.listener = listener;
    const subscription: StreamSubscription = {
      cancel: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
    while (this.pending.length > 0) {
      listener(this.pending.shift()!);
    }
    return subscription;
  }

  add(value: T): void {
    if (this.listener === null) {
      this.pending.push(value);
    } else {
      this.listener(value);
    }
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }
}
