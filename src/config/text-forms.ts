import type { PageConfig } from './records';

/**
 * Text form of a record: its type name followed by its field values, in declaration order, in
 * parentheses. Lists print as [a, b], maps and untagged plain objects as {k: v}, enumeration
 * members as Type.member, absent values as null, functions as Closure, other objects as
 * Instance of 'Class'.
 */
export function textForm(value: unknown): string {
  return form(value);
}

function form(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return '[' + value.map((item) => form(item)).join(', ') + ']';
  if (value instanceof Map) {
    return '{' + [...value].map(([k, v]) => `${form(k)}: ${form(v)}`).join(', ') + '}';
  }
  const record = value as Record<string, unknown>;
  const proto: unknown = Object.getPrototypeOf(value);
  if (typeof record.kind === 'string') {
    const fields = Object.keys(record)
      .filter((key) => key !== 'kind' && key !== 'resolvedComponents')
      .map((key) => form(fieldForText(key, record[key])));
    return `${record.kind}(${fields.join(', ')})`;
  }
  if (proto === Object.prototype || proto === null) {
    return (
      '{' +
      Object.keys(record)
        .map((key) => `${key}: ${form(record[key])}`)
        .join(', ') +
      '}'
    );
  }
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return `Instance of '${typeof name === 'string' && name ? name : 'Object'}'`;
}

/** Record fields whose values are enumeration members, with the enumeration's type name. */
const ENUM_FIELDS: ReadonlyMap<string, string> = new Map([
  ['reservedKind', 'ReservedKind'],
  ['tileStyle', 'GridTileStyle'],
]);

// Enumeration members print as "Type.member". A page record met inside another record (a tile's or
// drawer item's target) prints by route, so text forms stay finite and short.
function fieldForText(key: string, value: unknown): unknown {
  const enumType = ENUM_FIELDS.get(key);
  if (enumType !== undefined && typeof value === 'string') return `${enumType}.${value}`;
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
