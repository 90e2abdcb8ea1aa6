// Reading "data.db" into memory, in the two passes of the format.
//
// First pass: the text as strict UTF-8, lines ended by LF, CR LF or CR. A line that is not
// JSON, or JSON that is no meta, record or deletion line, is skipped and marks the file as
// damaged. If the pass fails as a whole (bytes that are not UTF-8), the file is damaged and
// read again from the raw bytes, cut at every LF and CR byte, dropping pieces that are empty
// or not UTF-8. A first line that is not a meta line ends reading at once.

import {
  classifyLine,
  DatabaseFormatError,
  type Meta,
  type ParsedLine,
  transactionSize,
} from './line_format';
import { RecordMap } from './record_map';
import { decodeValue, type DecodeLog, type DbValue } from './value_codec';
import { YIELD_CHECK_EVERY, type YieldClock } from './yield_clock';

export interface ReadResult {
  meta: Meta | null;
  /** The stores in the order their first line came. */
  stores: Map<string, RecordMap>;
  lineCount: number;
  obsoleteCount: number;
  damaged: boolean;
  /** The last line is a meta line after others: a compaction wrote the file to its end. */
  endsWithMeta: boolean;
  /** The file is empty or its last line has its line end, so an append starts a new line. */
  terminated: boolean;
}

const LF = 0x0a;
const CR = 0x0d;

function textLines(text: string): string[] {
  const lines = text.includes('\r') ? text.split(/\r\n|\r|\n/) : text.split('\n');
  // A final line end closes the last line; it does not open an empty one.
  if (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  return lines;
}

function byteLines(bytes: Uint8Array): string[] {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const lines: string[] = [];
  let start = 0;
  for (let i = 0; i <= bytes.length; i++) {
    if (i < bytes.length && bytes[i] !== LF && bytes[i] !== CR) continue;
    if (i > start) {
      try {
        lines.push(decoder.decode(bytes.subarray(start, i)));
      } catch {
        // A piece that is not UTF-8 is dropped.
      }
    }
    start = i + 1;
  }
  return lines;
}

function parseLine(text: string, first: boolean): ParsedLine {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'stray' };
  }
  return classifyLine(parsed, first);
}

async function importLines(lines: string[], clock: YieldClock, log: DecodeLog): Promise<ReadResult> {
  const result: ReadResult = {
    meta: null,
    stores: new Map(),
    lineCount: 0,
    obsoleteCount: 0,
    damaged: false,
    endsWithMeta: false,
    terminated: true,
  };
  const apply = (line: ParsedLine, text: string) => {
    result.endsWithMeta = line.kind === 'meta' && result.lineCount > 1;
    switch (line.kind) {
      case 'meta':
        result.meta = line.meta;
        break;
      case 'record':
      case 'deletion': {
        let store = result.stores.get(line.store);
        if (!store) {
          store = new RecordMap();
          result.stores.set(line.store, store);
        }
        const replaced =
          line.kind === 'record'
            ? store.set(
                line.key,
                text.includes('"@') ? decodeValue(line.value, log) : (line.value as DbValue),
              )
            : store.delete(line.key);
        if (replaced) result.obsoleteCount++;
        store.noteKey(line.key);
        break;
      }
      case 'stray':
        result.damaged = true;
        break;
    }
  };
  for (let i = 0; i < lines.length; i++) {
    if (i % YIELD_CHECK_EVERY === YIELD_CHECK_EVERY - 1) await clock.maybeYield();
    const text = lines[i];
    result.lineCount++;
    const line = parseLine(text, i === 0);
    if (i === 0 && line.kind !== 'meta') {
      result.damaged = true;
      return result;
    }
    const size = transactionSize(line);
    if (size === null) {
      apply(line, text);
      continue;
    }
    // A transaction's lines count only when every one of them is there and whole.
    const members: [ParsedLine, string][] = [];
    let whole = i + size < lines.length;
    for (let j = i + 1; j <= i + size && j < lines.length; j++) {
      const member = parseLine(lines[j], false);
      if ((member.kind !== 'record' && member.kind !== 'deletion') || transactionSize(member) !== null)
        whole = false;
      members.push([member, lines[j]]);
    }
    result.lineCount += members.length;
    i += members.length;
    result.endsWithMeta = false;
    if (!whole) {
      result.damaged = true;
      continue;
    }
    for (const [member, memberText] of members) apply(member, memberText);
  }
  return result;
}

/**
 * Reads a whole file. Throws `DatabaseFormatError` only for a meta line that cannot be
 * honoured (a codec, or fields of the wrong type).
 */
export async function readDatabase(
  bytes: Uint8Array,
  clock: YieldClock,
  log: DecodeLog,
): Promise<ReadResult> {
  clock.start();
  let result: ReadResult;
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    result = await importLines(textLines(text), clock, log);
  } catch (error) {
    if (error instanceof DatabaseFormatError) throw error;
    result = await importLines(byteLines(bytes), clock, log);
    result.damaged = true;
  }
  const last = bytes.length === 0 ? LF : bytes[bytes.length - 1];
  result.terminated = last === LF || last === CR;
  return result;
}
