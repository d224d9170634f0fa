import type { ConnectionKind, Connectivity } from './connectivity-port';

/** Tests push changes by hand and can see how many listeners are attached. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  subscribeCalls = 0;
  cancelCalls = 0;

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.subscribeCalls += 1;
    // Wrap so the same function subscribed twice still counts as two subscriptions.
    const entry = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(entry);
    return () => {
      if (this.listeners.delete(entry)) this.cancelCalls += 1;
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
