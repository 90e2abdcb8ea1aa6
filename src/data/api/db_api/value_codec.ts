// The values of records and how they are written inside a line of "data.db".
//
// JavaScript has one number type, so which numbers are floating values is said by the
// store: a set of field paths ("value.test_result_percent"). A number at such a path is
// written with a fraction or an exponent (5 -> 5.0); any other number is written as an
// integer when it is a safe integer, else in its shortest round-trip form with a fraction.

import { decodeBase64, encodeBase64 } from './base64';
import { Timestamp } from './timestamp';

export type DbValue =
  null | boolean | number | string | Timestamp | Uint8Array | DbValue[] | { [field: string]: DbValue };

export type DbObject = { [field: string]: DbValue };

const TIMESTAMP = '@Timestamp';
const BLOB = '@Blob';

export class UnsupportedValueError extends Error {
  constructor(typeName: string) {
    super(`Type ${typeName} not supported`);
    this.name = 'UnsupportedValueError';
  }
}

/** Field paths of floating values, as a tree: a leaf (true) marks a floating field. */
export type FloatPaths = ReadonlyMap<string, FloatPaths | true>;

export function floatPaths(paths: readonly string[]): FloatPaths {
  const root = new Map<string, Map<string, unknown> | true>();
  for (const path of paths) {
    const parts = path.split('.');
    let node = root;
    parts.forEach((part, index) => {
      if (index === parts.length - 1) {
        node.set(part, true);
        return;
      }
      let next = node.get(part);
      if (!(next instanceof Map)) {
        next = new Map();
        node.set(part, next);
      }
      node = next as typeof root;
    });
  }
  return root as FloatPaths;
}

export function isPlainObject(value: unknown): value is DbObject {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function typeName(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null || typeof value !== 'object') return typeof value;
  return (value as object).constructor?.name ?? 'Object';
}

function floatText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function numberText(n: number, isFloat: boolean): string {
  if (!Number.isFinite(n)) throw new UnsupportedValueError(`number (${n})`);
  if (isFloat || !Number.isSafeInteger(n)) return floatText(n);
  return Object.is(n, -0) ? '0' : String(n);
}

/**
 * The compact JSON text of a value. Throws `UnsupportedValueError` for any kind the store
 * cannot keep (undefined, functions, symbols, bigints, Map, Date, class instances, NaN ...).
 */
export function encodeValue(value: unknown, floats?: FloatPaths | true): string {
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return numberText(value, floats === true);
    case 'string':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      throw new UnsupportedValueError(typeName(value));
  }
  if (value === null) return 'null';
  if (value instanceof Timestamp) return `{"${TIMESTAMP}":"${value.toString()}"}`;
  if (value instanceof Uint8Array) return `{"${BLOB}":"${encodeBase64(value)}"}`;
  if (Array.isArray(value)) return `[${value.map((item) => encodeValue(item)).join(',')}]`;
  if (!isPlainObject(value)) throw new UnsupportedValueError(typeName(value));
  if (Object.getOwnPropertySymbols(value).length > 0) throw new UnsupportedValueError('symbol key');
  const tree = floats instanceof Map ? floats : undefined;
  const keys = Object.keys(value);
  const body = keys
    .map((key) => `${JSON.stringify(key)}:${encodeValue(value[key], tree?.get(key))}`)
    .join(',');
  // An ordinary object that looks like a typed value is escaped.
  return keys.length === 1 && keys[0].startsWith('@') ? `{"@":{${body}}}` : `{${body}}`;
}

export type DecodeLog = (message: string) => void;

function decodeChildren(object: DbObject, log: DecodeLog): DbObject {
  for (const key of Object.keys(object)) object[key] = decodeValue(object[key], log);
  return object;
}

/**
 * Turns a parsed JSON value into the stored value, level by level: an object with one key
 * beginning with "@" is unwrapped ("@" gives the inner object, "@Timestamp" and "@Blob" the
 * typed value); anything else, or a text that does not decode, stays an ordinary object.
 * Works in place on freshly parsed values.
 */
export function decodeValue(value: unknown, log: DecodeLog): DbValue {
  if (value === null || typeof value !== 'object') return value as DbValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = decodeValue(value[i], log);
    return value as DbValue[];
  }
  const object = value as DbObject;
  const keys = Object.keys(object);
  if (keys.length === 1 && keys[0].startsWith('@')) {
    const [key] = keys;
    const inner = object[key];
    if (key === '@' && isPlainObject(inner)) return decodeChildren(inner, log);
    if (key === TIMESTAMP || key === BLOB) {
      const decoded =
        typeof inner !== 'string'
          ? null
          : key === TIMESTAMP
            ? Timestamp.tryParse(inner)
            : decodeBase64(inner);
      if (decoded) return decoded;
      log(`Invalid ${key} value ${JSON.stringify(inner)} - ignoring `);
    }
  }
  return decodeChildren(object, log);
}

/** A deep copy for callers, so that changing an answer never changes the store. */
export function cloneValue<T extends DbValue>(value: T): T {
  if (value === null || typeof value !== 'object' || value instanceof Timestamp) return value;
  if (value instanceof Uint8Array) return value.slice() as T;
  if (Array.isArray(value)) return value.map(cloneValue) as T;
  const copy: DbObject = {};
  for (const key of Object.keys(value)) {
    // A stored "__proto__" field is data: define it, never set the prototype.
    Object.defineProperty(copy, key, {
      value: cloneValue((value as DbObject)[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy as T;
}
