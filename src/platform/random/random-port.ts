export interface RandomSource {
  /** Uniform integer in [min, max], both inclusive. */
  intInclusive(min: number, max: number): number;
}
