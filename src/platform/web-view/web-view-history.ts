/**
 * The web view's session history as the app sees it: the addresses in order and the current
 * position. The browser adapter drives its iframe from it; the phone's web view has no "can go by
 * n steps" question, so its adapter keeps this alongside to answer it.
 */
export class WebViewHistory {
  private readonly entries: string[] = [];
  private index = -1;

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }

  /** A document loaded by following a link or a load request: forward entries are dropped. */
  visit(url: string): void {
    if (this.current === url) return;
    this.entries.splice(this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** The current document replaced in place (a redirect, or a move the web view made itself). */
  replace(url: string): void {
    if (this.index < 0) this.visit(url);
    else this.entries[this.index] = url;
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves and answers the address to show, or null when the move is out of range. */
  move(steps: number): string | null {
    if (!this.canMove(steps)) return null;
    this.index += steps;
    return this.current;
  }
}
