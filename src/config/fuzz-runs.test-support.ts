import type { Parameters } from 'fast-check';

/**
 * Run counts for property tests: small in `npm test`, set by `npm run fuzz -- --runs N`
 * (FUZZ_RUNS); FUZZ_SEED replays a reported failure.
 */
export function fuzzParameters<T>(defaultRuns: number): Parameters<T> {
  const runs = Number(process.env['FUZZ_RUNS'] ?? '');
  const seed = Number(process.env['FUZZ_SEED'] ?? '');
  return {
    numRuns: Number.isInteger(runs) && runs > 0 ? runs : defaultRuns,
    ...(process.env['FUZZ_SEED'] && Number.isInteger(seed) ? { seed } : {}),
  };
}
