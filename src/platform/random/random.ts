import type { RandomSource } from './random-port';

/** Math.random behind the port; the same on every platform. */
export function createRandom(): RandomSource {
  return {
    intInclusive(min: number, max: number): number {
      return min + Math.floor(Math.random() * (max - min + 1));
    },
  };
}
