import type { PageConfig } from './records';

/**
 * Text form of a record: its type name followed by its field values, in declaration order, in
 * parentheses. Lists print as [a, b], maps as {k: v}, absent values as null.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
  if (value instanceof Map) {
    return '{' + [...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ') + '}';
  }
  const record = value as Record<string, unknown>;
  const kind = typeof record.kind === 'string' ? record.kind : 'Object';
  const fields = Object.keys(record)
    .filter((key) => key !== 'kind' && key !== 'resolvedComponents')
    .map((key) => textForm(fieldForText(record[key])));
  return `${kind}(${fields.join(', ')})`;
}

// A page record met inside another record (a tile's or drawer item's target) prints by route, so
// text forms stay finite and short.
function fieldForText(value: unknown): unknown {
  if (isPageRecord(value)) return `${value.kind}(${value.route})`;
  return value;
}

function isPageRecord(value: unknown): value is PageConfig {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { kind?: unknown }).kind === 'string' &&
    (value as { kind: string }).kind.endsWith('PageConfig')
  );
}

export function pageTextForm(page: PageConfig): string {
  return textForm(page);
}
