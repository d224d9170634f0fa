import type { ShareSheet } from './share-sheet-port';

/** Records every share; fails with `error` when set. */
export class FakeShareSheet implements ShareSheet {
  readonly shares: { readonly text: string; readonly subject: string }[] = [];
  error: Error | null = null;

  async shareText(text: string, subject: string): Promise<void> {
    this.shares.push({ text, subject });
    if (this.error) throw this.error;
  }
}
