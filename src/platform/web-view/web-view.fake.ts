/*
 * Answers address and range questions from an array and an index instead of a real web view,
 * logging each call before it acts.
 */
import type { WebViewController } from './web-view-port';

/** A web view with a history list; records what it was asked, in order. */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  private index: number;

  constructor(
    private readonly history: (string | null)[] = ['https://example.com/'],
    index?: number,
  ) {
    this.index = index ?? history.length - 1;
  }

  reload(): void {
    this.calls.push('reload');
  }

  async loadAsset(assetPath: string): Promise<void> {
    this.calls.push(`loadAsset ${assetPath}`);
    // Forward entries go first, in the caller's own array; splice clamps the oversized delete
    // count.
    this.history.splice(this.index + 1, this.history.length, `file:///bundle/${assetPath}`);
    this.index = this.history.length - 1;
  }

  async currentUrl(): Promise<string | null> {
    this.calls.push('currentUrl');
    return this.history[this.index] ?? null;
  }

  async canGoBy(steps: number): Promise<boolean> {
    this.calls.push(`canGoBy ${steps}`);
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }

  async goBy(steps: number): Promise<void> {
    this.calls.push(`goBy ${steps}`);
    // Moves without a range check, so ask canGoBy first; outside the list currentUrl answers null.
    this.index += steps;
  }
}
