/**
 * The one table the benchmark prints: every figure is a ratio of two measurements taken in the
 * same run, with the goal beside it.
 */
export interface Row {
  readonly figure: string;
  /** What the ratio is taken against. */
  readonly baseline: string;
  readonly ratio: number;
  /** Upper bound the ratio should stay under; null for a figure that is only reported. */
  readonly goal: number | null;
  /** The two raw values behind the ratio, for reading the table. */
  readonly detail: string;
}

function verdict(row: Row): string {
  if (row.goal === null || Number.isNaN(row.ratio)) return '';
  return row.ratio <= row.goal ? 'met' : 'MISSED';
}

export function formatTable(rows: readonly Row[]): string {
  const header = ['figure', 'against', 'ratio', 'goal', '', 'measured'];
  const cells = rows.map((r) => [
    r.figure,
    r.baseline,
    Number.isNaN(r.ratio) ? 'n/a' : r.ratio.toFixed(2),
    r.goal === null ? '-' : `<= ${r.goal}`,
    verdict(r),
    r.detail,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)));
  const line = (c: readonly string[]) =>
    `| ${c.map((v, i) => (i === 2 ? v.padStart(widths[i] ?? 0) : v.padEnd(widths[i] ?? 0))).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...cells.map(line)].join('\n');
}
