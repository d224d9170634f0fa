import type { HostLookup } from './host-lookup-port';

/** Answers from a queue of scripted outcomes (default: false) and records each host asked. */
export class FakeHostLookup implements HostLookup {
  readonly hosts: string[] = [];
  private readonly pending: { resolve: (answer: boolean) => void; reject: (error: unknown) => void }[] = [];

  lookup(host: string): Promise<boolean> {
    this.hosts.push(host);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Settles the oldest unanswered lookup. */
  answer(found: boolean): void {
    this.takeOldest().resolve(found);
  }

  fail(error: unknown): void {
    this.takeOldest().reject(error);
  }

  private takeOldest() {
    const next = this.pending.shift();
    if (!next) throw new Error('no lookup is waiting');
    return next;
  }
}
