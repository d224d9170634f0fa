/**
 * Order statistics of a sample (nearest rank). A measurement that could not be taken is NaN, and
 * null once it has come through JSON; such missing values are left out of every statistic (sorting
 * them with the others would put them anywhere, and a rank landing on one answered NaN), so count
 * them with `missingCount` and say so beside the figure.
 */
export type Sample = readonly (number | null | undefined)[];

const isPresent = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

/** The values that were measured. */
export const present = (values: Sample): number[] => values.filter(isPresent);

/** How many of the values are missing. */
export const missingCount = (values: Sample): number => values.length - present(values).length;

export function quantile(values: Sample, q: number): number {
  const sorted = present(values).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

export const median = (values: Sample): number => quantile(values, 0.5);
export const p90 = (values: Sample): number => quantile(values, 0.9);
export const p95 = (values: Sample): number => quantile(values, 0.95);
export function mean(values: Sample): number {
  const measured = present(values);
  return measured.length === 0 ? Number.NaN : measured.reduce((sum, v) => sum + v, 0) / measured.length;
}
