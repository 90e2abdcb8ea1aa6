// The lines of "data.db": one meta line first, then record and deletion lines.
//
//   {"version":1,"ledger":1}
//   {"key":1,"store":"progress_table","value":{"id":17,"unit_id":2}}
//   {"key":1,"deleted":true,"store":"progress_table"}

import type { RecordKey } from './record_map';

/** The name of the meta line's format-marker key. Fixed for good: every file carries it. */
const FORMAT_MARKER = 'ledger';

/** The store of records whose line has no "store". */
const MAIN_STORE = '_main';

export interface Meta {
  version: number;
  codec?: string;
}

export class DatabaseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseFormatError';
  }
}

export function metaLine(meta: Meta): string {
  return `{"version":${meta.version},"${FORMAT_MARKER}":1}`;
}

function keyText(key: RecordKey): string {
  return typeof key === 'number' ? String(key) : JSON.stringify(key);
}

function storeText(store: string): string {
  return store === MAIN_STORE ? '' : `,"store":${JSON.stringify(store)}`;
}

/** A record line; `valueJson` is the already encoded value. */
export function recordLine(store: string, key: RecordKey, valueJson: string): string {
  return `{"key":${keyText(key)}${storeText(store)},"value":${valueJson}}`;
}

export function deletionLine(store: string, key: RecordKey): string {
  return `{"key":${keyText(key)},"deleted":true${storeText(store)}}`;
}

/**
 * The line that opens a transaction of more than one line: a deletion line in the main store
 * (which holds no records here) whose key gives the number of lines that follow. A reader of
 * the plain format deletes nothing with it; this one reads the transaction only when all its
 * lines are there, so a transaction cut by a crash comes back as a whole or not at all.
 */
export function transactionLine(count: number): string {
  return `{"key":"${TRANSACTION_KEY}${count}","deleted":true}`;
}

const TRANSACTION_KEY = 'txn:';
const TRANSACTION_PATTERN = /^txn:[1-9][0-9]{0,8}$/;

/** The number of lines a transaction line announces; null for any other line. */
export function transactionSize(line: ParsedLine): number | null {
  if (line.kind !== 'deletion' || line.store !== MAIN_STORE || typeof line.key !== 'string') return null;
  return TRANSACTION_PATTERN.test(line.key) ? Number(line.key.slice(TRANSACTION_KEY.length)) : null;
}

export type ParsedLine =
  | { kind: 'meta'; meta: Meta }
  | { kind: 'record'; store: string; key: RecordKey; value: unknown }
  | { kind: 'deletion'; store: string; key: RecordKey }
  /** Valid JSON that is no line of this format (or a record line that is no record). */
  | { kind: 'stray' };

const STRAY: ParsedLine = { kind: 'stray' };

/** Reads a meta object; throws `DatabaseFormatError` for a codec or ill-typed fields. */
function readMeta(line: Record<string, unknown>): Meta {
  const { version, codec } = line;
  const marker = line[FORMAT_MARKER];
  if (!Number.isSafeInteger(version)) throw new DatabaseFormatError(`Invalid version ${String(version)}`);
  if (marker !== undefined && marker !== null && !Number.isSafeInteger(marker)) {
    throw new DatabaseFormatError(`Invalid ${FORMAT_MARKER} ${String(marker)}`);
  }
  if (codec !== undefined && codec !== null) {
    if (typeof codec !== 'string') throw new DatabaseFormatError(`Invalid codec ${String(codec)}`);
    throw new DatabaseFormatError('Invalid codec signature');
  }
  return { version: version as number };
}

/** Classifies one parsed line. */
export function classifyLine(parsed: unknown, first: boolean): ParsedLine {
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return STRAY;
  const line = parsed as Record<string, unknown>;
  if (!first) {
    const key = line.key;
    if (key !== undefined && key !== null) {
      if (!(Number.isSafeInteger(key) || typeof key === 'string')) return STRAY;
      const store = line.store ?? MAIN_STORE;
      if (typeof store !== 'string') return STRAY;
      if (line.deleted === true) return { kind: 'deletion', store, key: key as RecordKey };
      const value = line.value;
      if (value === undefined || value === null) return STRAY;
      return { kind: 'record', store, key: key as RecordKey, value };
    }
  }
  if (line.version !== undefined && line.version !== null) return { kind: 'meta', meta: readMeta(line) };
  return STRAY;
}
