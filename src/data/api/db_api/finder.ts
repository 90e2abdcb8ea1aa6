// What a query asks for: a filter, sort orders and a limit, and how records answer them.
//
// Fields are named by their key; a dotted name ("value.gender_index") reaches into nested
// objects.

import { Timestamp } from './timestamp';
import { isPlainObject, type DbValue } from './value_codec';

export type Filter =
  | { readonly op: 'equals' | 'notEquals'; readonly field: string; readonly value: DbValue | undefined }
  | { readonly op: 'lessThanOrEquals'; readonly field: string; readonly value: DbValue }
  | { readonly op: 'and' | 'or'; readonly filters: readonly Filter[] };

export const Filter = {
  /** The field equals the value; with no value (or null), the field is null or absent. */
  equals: (field: string, value?: DbValue): Filter => ({ op: 'equals', field, value }),
  /** Exactly the records `equals` does not match (so a record lacking the field matches). */
  notEquals: (field: string, value?: DbValue): Filter => ({ op: 'notEquals', field, value }),
  /** Every filter matches; an empty list matches every record. */
  and: (filters: readonly Filter[]): Filter => ({ op: 'and', filters }),
  /** At least one filter matches; an empty list matches none. */
  or: (filters: readonly Filter[]): Filter => ({ op: 'or', filters }),
  /** The field is a value of the same kind that compares below or equal. */
  lessThanOrEquals: (field: string, value: DbValue): Filter => ({ op: 'lessThanOrEquals', field, value }),
};

export interface SortOrder {
  readonly field: string;
  readonly ascending: boolean;
  /** Records lacking the field sort after the others (before them by default). */
  readonly missingLast: boolean;
}

export function sortOrder(field: string, ascending = true, missingLast = false): SortOrder {
  return { field, ascending, missingLast };
}

export interface Finder {
  readonly filter?: Filter;
  readonly sortOrders?: readonly SortOrder[];
  readonly limit?: number;
}

function fieldValue(value: DbValue, field: string): DbValue | undefined {
  if (!isPlainObject(value)) return undefined;
  if (field in value) return value[field];
  if (!field.includes('.')) return undefined;
  let current: DbValue | undefined = value;
  for (const part of field.split('.')) {
    if (!isPlainObject(current)) return undefined;
    current = current[part];
  }
  return current;
}

function valuesEqual(a: DbValue | undefined, b: DbValue | undefined): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.compareTo(b) === 0;
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return (
      a instanceof Uint8Array &&
      b instanceof Uint8Array &&
      a.length === b.length &&
      a.every((x, i) => x === b[i])
    );
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]))
    );
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && valuesEqual(a[key], (b as Record<string, DbValue>)[key]));
}

/** The rank of a value's kind, so that values of different kinds still sort consistently. */
function kindRank(value: DbValue): number {
  if (typeof value === 'boolean') return 0;
  if (typeof value === 'number') return 1;
  if (typeof value === 'string') return 2;
  if (value instanceof Timestamp) return 3;
  if (value instanceof Uint8Array) return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/** Compares two values of the same kind; null when the kind has no order. */
function compareSameKind(a: DbValue, b: DbValue): number | null {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (a instanceof Timestamp && b instanceof Timestamp) return a.compareTo(b);
  return null;
}

function compareValues(a: DbValue, b: DbValue): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return rank;
  const same = compareSameKind(a, b);
  if (same !== null) return same;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  return 0;
}

export type Matcher = (value: DbValue) => boolean;

function fieldReader(field: string): (value: DbValue) => DbValue | undefined {
  if (field.includes('.')) return (value) => fieldValue(value, field);
  return (value) => (isPlainObject(value) ? value[field] : undefined);
}

/** Turns a filter into a test, once per query. */
const isPlain = (value: unknown): value is string | number | boolean =>
  value !== null && value !== undefined && typeof value !== 'object';

/**
 * Compiles the parts of an "and" (or an "or"), turning the many "not equals" (or "equals")
 * tests of one field against plain values into one set look-up: the same answer, without
 * testing every value in turn (a lesson's word list gives hundreds of them).
 */
function compileGrouped(filters: readonly Filter[], op: 'equals' | 'notEquals'): Matcher[] {
  const groups = new Map<string, Set<unknown>>();
  const parts: Matcher[] = [];
  for (const part of filters) {
    if (part.op === op && isPlain(part.value)) {
      let values = groups.get(part.field);
      if (!values) groups.set(part.field, (values = new Set()));
      values.add(part.value);
    } else {
      parts.push(compileFilter(part));
    }
  }
  for (const [field, values] of groups) {
    const read = fieldReader(field);
    parts.push(op === 'equals' ? (value) => values.has(read(value)) : (value) => !values.has(read(value)));
  }
  return parts;
}

export function compileFilter(filter: Filter | undefined): Matcher {
  if (!filter) return () => true;
  switch (filter.op) {
    case 'and': {
      const parts = compileGrouped(filter.filters, 'notEquals');
      if (parts.length === 1) return parts[0];
      if (parts.length === 2) {
        const [a, b] = parts;
        return (value) => a(value) && b(value);
      }
      return (value) => parts.every((part) => part(value));
    }
    case 'or': {
      const parts = compileGrouped(filter.filters, 'equals');
      if (parts.length === 1) return parts[0];
      return (value) => parts.some((part) => part(value));
    }
    case 'equals':
    case 'notEquals': {
      const read = fieldReader(filter.field);
      const expected = filter.value;
      const equal: Matcher =
        expected === undefined || expected === null
          ? (value) => {
              const field = read(value);
              return field === undefined || field === null;
            }
          : typeof expected !== 'object'
            ? (value) => read(value) === expected
            : (value) => valuesEqual(read(value), expected);
      return filter.op === 'equals' ? equal : (value) => !equal(value);
    }
    case 'lessThanOrEquals': {
      const read = fieldReader(filter.field);
      const limit = filter.value;
      return (value) => {
        const field = read(value);
        if (field === undefined || field === null || limit === null) return false;
        const c = compareSameKind(field, limit);
        return c !== null && c <= 0;
      };
    }
  }
}

function compareBy(order: SortOrder, a: DbValue, b: DbValue): number {
  const x = fieldValue(a, order.field);
  const y = fieldValue(b, order.field);
  const xMissing = x === undefined || x === null;
  const yMissing = y === undefined || y === null;
  let c: number;
  if (xMissing || yMissing) c = xMissing && yMissing ? 0 : (xMissing ? -1 : 1) * (order.missingLast ? -1 : 1);
  else c = compareValues(x, y);
  return order.ascending ? c : -c;
}

/** Compares two records by the sort orders alone. */
export function compareRecords(
  orders: readonly SortOrder[],
  a: { value: DbValue },
  b: { value: DbValue },
): number {
  for (const order of orders) {
    const c = compareBy(order, a.value, b.value);
    if (c !== 0) return c;
  }
  return 0;
}

/** Sorts records already in ascending key order; ties keep that order. */
export function sortRecords<T extends { value: DbValue }>(records: T[], orders: readonly SortOrder[]): T[] {
  if (orders.length === 0) return records;
  return records.sort((a, b) => compareRecords(orders, a, b));
}
