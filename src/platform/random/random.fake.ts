import type { RandomSource } from './random-port';

/** Answers the queued values in turn (clamped into the range asked for), then `min`. */
export class FakeRandom implements RandomSource {
  readonly ranges: (readonly [number, number])[] = [];
  private readonly queue: number[] = [];

  enqueue(...values: number[]): this {
    this.queue.push(...values);
    return this;
  }

  intInclusive(min: number, max: number): number {
    this.ranges.push([min, max]);
    const next = this.queue.shift();
    return next === undefined ? min : Math.min(max, Math.max(min, next));
  }
}
