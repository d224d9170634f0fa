/**
 * Scroll positions that outlive their screens, by key, for the life of the process: leaving a
 * page and coming back finds the list where it was.
 */
export class ScrollOffsetStore {
  private readonly offsets = new Map<string, number>();

  get(key: string): number {
    return this.offsets.get(key) ?? 0;
  }

  set(key: string, offset: number): void {
    if (Number.isFinite(offset)) this.offsets.set(key, Math.max(0, offset));
  }
}
