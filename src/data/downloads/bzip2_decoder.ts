// A small bzip2 decoder for archive entries compressed with method 12. It decodes whole
// streams held in memory, checks every block's CRC, and never produces more than the size
// the caller allows.

export class Bzip2Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Bzip2Error';
  }
}

const MAX_CODE_LENGTH = 20;
const MAX_GROUPS = 6;
const GROUP_SIZE = 50;

/**
 * This CRC shifts left with the highest bit first, so the mirrored CRC-32 table used for ZIP
 * entries would not fit here.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i << 24;
    for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
    table[i] = c >>> 0;
  }
  return table;
})();

class BitReader {
  private position = 0;
  private buffer = 0;
  private count = 0;

  constructor(private readonly bytes: Uint8Array) {}

  /**
   * Unread bits are the lowest `count` bits of `buffer`; spent ones above them are masked off. `n`
   * must not pass 25, because 24 leftover bits and one more byte just fill the 32-bit buffer. With
   * 3 bits left, `bits(8)` loads one byte, holds 11 bits and leaves 3 again.
   */
  bits(n: number): number {
    while (this.count < n) {
      if (this.position >= this.bytes.length) throw new Bzip2Error('Unexpected end of the bzip2 data');
      this.buffer = ((this.buffer << 8) | this.bytes[this.position++]) >>> 0;
      this.count += 8;
    }
    this.count -= n;
    return (this.buffer >>> this.count) & ((1 << n) - 1);
  }

  bit(): number {
    return this.bits(1);
  }

  /** A 48-bit block or end marker, as two halves. */
  marker(): [number, number] {
    return [this.bits(24), this.bits(24)];
  }

  get atEnd(): boolean {
    return this.position >= this.bytes.length && this.count < 8;
  }

  /**
   * Drops the rest of a partly read byte but keeps whole bytes already loaded, which `atEnd` still
   * counts as data: 13 unread bits become 8.
   */
  alignToByte(): void {
    this.count -= this.count % 8;
  }
}

interface HuffmanTable {
  readonly minLength: number;
  readonly limit: Int32Array;
  readonly base: Int32Array;
  readonly perm: Int32Array;
}

/**
 * Builds a canonical Huffman table: `perm` lists the symbols by code length, `limit` holds the
 * last code of each length, and `base` is what to subtract from a code to get its place in `perm`.
 * Lengths 2, 1, 2 give `perm` 1, 0, 2, with `limit[1]` 0, `limit[2]` 3 and `base[2]` 1.
 */
function huffmanTable(lengths: Uint8Array, alphaSize: number): HuffmanTable {
  let minLength = MAX_CODE_LENGTH;
  let maxLength = 0;
  for (let i = 0; i < alphaSize; i++) {
    minLength = Math.min(minLength, lengths[i]);
    maxLength = Math.max(maxLength, lengths[i]);
  }
  const perm = new Int32Array(alphaSize);
  let pp = 0;
  for (let length = minLength; length <= maxLength; length++)
    for (let symbol = 0; symbol < alphaSize; symbol++) if (lengths[symbol] === length) perm[pp++] = symbol;
  const base = new Int32Array(MAX_CODE_LENGTH + 2);
  for (let i = 0; i < alphaSize; i++) base[lengths[i] + 1]++;
  for (let i = 1; i < base.length; i++) base[i] += base[i - 1];
  // Lengths above the longest one in use keep -1, so no code matches there and `decodeSymbol` runs
  // on to its error.
  const limit = new Int32Array(MAX_CODE_LENGTH + 1).fill(-1);
  let vec = 0;
  for (let length = minLength; length <= maxLength; length++) {
    vec += base[length + 1] - base[length];
    limit[length] = vec - 1;
    vec <<= 1;
  }
  for (let length = minLength + 1; length <= maxLength; length++)
    base[length] = ((limit[length - 1] + 1) << 1) - base[length];
  return { minLength, limit, base, perm };
}

/**
 * Starts with the shortest length and adds a bit for as long as the code lies above that length's
 * last one. With the lengths 2, 1, 2, the bits 10 read as 1, which is above 0, then as 2; 2 - 1 is
 * place 1 in `perm`, symbol 0.
 */
function decodeSymbol(reader: BitReader, table: HuffmanTable): number {
  let length = table.minLength;
  let code = reader.bits(length);
  while (length <= MAX_CODE_LENGTH && code > table.limit[length]) {
    length++;
    code = (code << 1) | reader.bit();
  }
  if (length > MAX_CODE_LENGTH) throw new Bzip2Error('Bad Huffman code');
  const index = code - table.base[length];
  if (index < 0 || index >= table.perm.length) throw new Bzip2Error('Bad Huffman code');
  return table.perm[index];
}

/** Decodes one block's BWT-transformed bytes into `tt` (low 8 bits); answers the block length. */
function readBlock(reader: BitReader, tt: Uint32Array, maxBlock: number): { length: number; origin: number } {
  if (reader.bit()) throw new Bzip2Error('Randomized bzip2 blocks are not supported');
  const origin = reader.bits(24);
  const used = reader.bits(16);
  const symbols: number[] = [];
  // The bytes in use come as a two-level bitmap: `used` tells which rows of 16 follow. Byte 120 is
  // bit 8 of row 7.
  for (let i = 0; i < 16; i++) {
    if (!(used & (0x8000 >> i))) continue;
    const row = reader.bits(16);
    for (let j = 0; j < 16; j++) if (row & (0x8000 >> j)) symbols.push(i * 16 + j);
  }
  if (symbols.length === 0) throw new Bzip2Error('A bzip2 block uses no symbol');
  // Two run symbols and the end mark are added, and the front of the move-to-front list needs no
  // symbol because runs stand for it; the remaining positions take 2 to `symbols.length`.
  const alphaSize = symbols.length + 2;
  const groups = reader.bits(3);
  if (groups < 2 || groups > MAX_GROUPS) throw new Bzip2Error('Bad bzip2 table count');
  const selectorCount = reader.bits(15);
  if (selectorCount < 1) throw new Bzip2Error('Bad bzip2 selector count');
  const order = Array.from({ length: groups }, (_, i) => i);
  const selectors = new Uint8Array(selectorCount);
  // Each selector is a count of one bits, giving a position in a move-to-front list of tables.
  // With the order 0, 1, 2 the bits 110 pick table 2 and leave 2, 0, 1.
  for (let i = 0; i < selectorCount; i++) {
    let j = 0;
    while (reader.bit()) if (++j >= groups) throw new Bzip2Error('Bad bzip2 selector');
    const value = order[j];
    order.splice(j, 1);
    order.unshift(value);
    selectors[i] = value;
  }
  const tables: HuffmanTable[] = [];
  for (let g = 0; g < groups; g++) {
    const lengths = new Uint8Array(alphaSize);
    // Code lengths are sent as differences, so `length` carries over from one symbol to the next.
    // A 0 bit accepts it, 10 adds one and 11 takes one away; the range check before each step
    // keeps the table indexes in bounds.
    let length = reader.bits(5);
    for (let symbol = 0; symbol < alphaSize; symbol++) {
      for (;;) {
        if (length < 1 || length > MAX_CODE_LENGTH) throw new Bzip2Error('Bad bzip2 code length');
        if (!reader.bit()) break;
        length += reader.bit() ? -1 : 1;
      }
      lengths[symbol] = length;
    }
    tables.push(huffmanTable(lengths, alphaSize));
  }

  const endOfBlock = alphaSize - 1;
  const mtf = Uint8Array.from(symbols, (_, i) => i);
  const byteOf = Uint8Array.from(symbols);
  const counts = new Uint32Array(256);
  let length = 0;
  let group = -1;
  let left = 0;
  let run = 0;
  let runWeight = 1;
  const emitRun = () => {
    if (run === 0) return;
    const byte = byteOf[mtf[0]];
    if (length + run > maxBlock) throw new Bzip2Error('A bzip2 block is larger than its stream allows');
    counts[byte] += run;
    // `fill` overwrites whole entries, which also clears the links an earlier block left in the
    // shared `tt`.
    tt.fill(byte, length, length + run);
    length += run;
    run = 0;
    runWeight = 1;
  };
  for (;;) {
    if (left === 0) {
      if (++group >= selectorCount) throw new Bzip2Error('Too few bzip2 selectors');
      left = GROUP_SIZE;
    }
    left--;
    const symbol = decodeSymbol(reader, tables[selectors[group]]);
    if (symbol <= 1) {
      // Run lengths are written with the digits 1 and 2 and doubling weights, lowest first:
      // symbols 0, 1 mean 1 + 2 * 2 = 5. The limit below ends a run long before the weight could
      // overflow.
      run += (symbol + 1) * runWeight;
      runWeight <<= 1;
      if (run > maxBlock) throw new Bzip2Error('A bzip2 run is too long');
      continue;
    }
    // A pending run repeats the byte at the front of the list, so it must be written before the
    // list changes, and before the end mark leaves the loop.
    emitRun();
    if (symbol === endOfBlock) break;
    let index = symbol - 1;
    const value = mtf[index];
    for (; index > 0; index--) mtf[index] = mtf[index - 1];
    mtf[0] = value;
    if (length >= maxBlock) throw new Bzip2Error('A bzip2 block is larger than its stream allows');
    const byte = byteOf[value];
    counts[byte]++;
    tt[length++] = byte;
  }
  // This also turns away an empty block, where no origin can be valid.
  if (origin >= length) throw new Bzip2Error('Bad bzip2 block origin');
  // The inverse transform's links go into the upper bits.
  const start = new Uint32Array(256);
  for (let i = 0, sum = 0; i < 256; i++) {
    start[i] = sum;
    sum += counts[i];
  }
  // The n-th occurrence of a byte in the block belongs to the n-th place of that byte in sorted
  // order, and that place gets the link `i`. For the bytes 2, 1 with origin 0, entry 0 links to 1
  // and entry 1 to 0, so the walk yields 1, 2. The mask is needed because an entry may already
  // hold its link.
  for (let i = 0; i < length; i++) {
    const byte = tt[i] & 0xff;
    tt[start[byte]++] |= i << 8;
  }
  return { length, origin };
}

/** The decoded bytes of a bzip2 stream; more than `maxSize` bytes is an error. */
export function decodeBzip2(data: Uint8Array, maxSize: number): Uint8Array {
  const reader = new BitReader(data);
  let out = new Uint8Array(Math.min(maxSize, Math.max(1024, data.length * 4)));
  let size = 0;
  const put = (byte: number) => {
    if (size >= out.length) {
      if (size >= maxSize) throw new Bzip2Error('The bzip2 data is larger than declared');
      const grown = new Uint8Array(Math.min(maxSize, out.length * 2));
      grown.set(out);
      out = grown;
    }
    out[size++] = byte;
  };
  // Streams may follow one another in the data; each has its own header, block size and combined
  // CRC, while `out` and the size limit span them all.
  do {
    if (reader.bits(8) !== 0x42 || reader.bits(8) !== 0x5a || reader.bits(8) !== 0x68)
      throw new Bzip2Error('Not bzip2 data');
    const level = reader.bits(8) - 0x30;
    if (level < 1 || level > 9) throw new Bzip2Error('Bad bzip2 block size');
    const tt = new Uint32Array(level * 100_000);
    let combined = 0;
    for (;;) {
      const [high, low] = reader.marker();
      if (high === 0x177245 && low === 0x385090) {
        if (reader.bits(16) * 0x10000 + reader.bits(16) !== combined)
          throw new Bzip2Error('bzip2 stream CRC mismatch');
        reader.alignToByte();
        break;
      }
      if (high !== 0x314159 || low !== 0x265359) throw new Bzip2Error('Bad bzip2 block marker');
      const expected = (reader.bits(16) * 0x10000 + reader.bits(16)) >>> 0;
      const { length, origin } = readBlock(reader, tt, tt.length);
      let crc = 0xffffffff;
      let pos = tt[origin] >>> 8;
      let last = -1;
      let repeats = 0;
      for (let k = 0; k < length; k++) {
        const entry = tt[pos];
        const byte = entry & 0xff;
        pos = entry >>> 8;
        // After four equal bytes the next one is a repeat count, not data: 7, 7, 7, 7, 2 stands
        // for six sevens. A count of 0 is valid, and clearing `last` makes the following byte
        // start a new run even if it is the same.
        if (repeats === 4) {
          for (let r = 0; r < byte; r++) {
            put(last);
            crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ last) & 0xff]) >>> 0;
          }
          repeats = 0;
          last = -1;
          continue;
        }
        repeats = byte === last ? repeats + 1 : 1;
        last = byte;
        put(byte);
        crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ byte) & 0xff]) >>> 0;
      }
      crc = ~crc >>> 0;
      if (crc !== expected) throw new Bzip2Error('bzip2 block CRC mismatch');
      // The stream's CRC depends on block order: the sum so far is rotated left by one bit before
      // each block's CRC is mixed in.
      combined = (((combined << 1) | (combined >>> 31)) ^ crc) >>> 0;
    }
  } while (!reader.atEnd);
  return out.subarray(0, size);
}
