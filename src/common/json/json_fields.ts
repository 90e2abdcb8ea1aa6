// Typed reading of stored JSON objects. A key that is absent or null takes the default;
// numbers in any numeric form are accepted (integer fields truncate toward zero); a value
// of another type makes the reading fail, so the caller can skip or default the record.

import { logger } from '../services/logger';

/** A JSON object as decoded. */
export type JsonMap = Record<string, unknown>;

export class RecordFormatError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" holds ${value === null ? 'null' : typeof value} where ${expected} is expected`);
    this.name = 'RecordFormatError';
  }
}

function raw(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function number(json: JsonMap, key: string, expected: string): number | null {
  const value = raw(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RecordFormatError(key, expected, value);
  return value;
}

export function intOr(json: JsonMap, key: string, fallback: number): number;
export function intOr(json: JsonMap, key: string, fallback: null): number | null;
export function intOr(json: JsonMap, key: string, fallback: number | null): number | null {
  const value = number(json, key, 'an integer');
  return value === null ? fallback : Math.trunc(value);
}

export function doubleOr(json: JsonMap, key: string, fallback: number): number {
  return number(json, key, 'a number') ?? fallback;
}

export function boolOr(json: JsonMap, key: string, fallback: boolean): boolean;
export function boolOr(json: JsonMap, key: string, fallback: null): boolean | null;
export function boolOr(json: JsonMap, key: string, fallback: boolean | null): boolean | null {
  const value = raw(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new RecordFormatError(key, 'a boolean', value);
  return value;
}

export function stringOr(json: JsonMap, key: string, fallback: string): string;
export function stringOr(json: JsonMap, key: string, fallback: null): string | null;
export function stringOr(json: JsonMap, key: string, fallback: string | null): string | null {
  const value = raw(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new RecordFormatError(key, 'a text', value);
  return value;
}

/** An integer that must be present. */
export function requiredInt(json: JsonMap, key: string): number {
  const value = intOr(json, key, null);
  if (value === null) throw new RecordFormatError(key, 'an integer', raw(json, key) ?? null);
  return value;
}

/** A nested object; null when absent or null. */
export function objectOr(json: JsonMap, key: string): JsonMap | null {
  const value = raw(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new RecordFormatError(key, 'an object', value);
  return value as JsonMap;
}

/** Debug text of a value object: "Name{ a: 1, b: 2,}". */
export function describeFields(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{ ${fields.map(([key, value]) => `${key}: ${String(value)}`).join(', ')},}`;
}

/** String hash of the kind the value objects combine by exclusive or. */
function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashText(String(value));
  if (typeof value === 'object' && 'hashCode' in value) return (value as { hashCode: number }).hashCode;
  return hashText(String(value));
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

export function xorHash(values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => hash ^ hashOf(value), 0);
}

/** A stored counter read leniently: a number truncated, anything else null. */
export function asInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** Reads each record as a model; a record that cannot be read is skipped with a log line. */
export function readEach<T>(records: readonly JsonMap[], read: (record: JsonMap) => T, what: string): T[] {
  const out: T[] = [];
  for (const record of records) {
    const model = readOne(record, read, what);
    if (model !== null) out.push(model);
  }
  return out;
}

/** One record as a model, or null with a log line when it cannot be read. */
export function readOne<T>(record: JsonMap, read: (record: JsonMap) => T, what: string): T | null {
  try {
    return read(record);
  } catch (error) {
    logger.w(`Skipped a ${what} record that cannot be read: ${String(error)}`);
    return null;
  }
}
