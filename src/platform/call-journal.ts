/** One call a fake port received. */
export interface JournalEntry {
  readonly port: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * The calls of every fake in one list, so a test can assert the order of calls across services.
 * Fakes that are built alone get a journal of their own.
 */
export class CallJournal {
  readonly entries: JournalEntry[] = [];

  record(port: string, method: string, ...args: unknown[]): void {
    this.entries.push({ port, method, args });
  }

  /** "port.method" for every call, in order; with `ports`, only the calls to those ports. */
  names(...ports: string[]): string[] {
    return this.entries
      .filter((entry) => ports.length === 0 || ports.includes(entry.port))
      .map((entry) => `${entry.port}.${entry.method}`);
  }

  /** The calls one port received. */
  of(port: string): JournalEntry[] {
    return this.entries.filter((entry) => entry.port === port);
  }
}
