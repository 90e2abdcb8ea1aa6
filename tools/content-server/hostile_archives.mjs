// Damaged and hostile variants of an archive, for the fault switches of the tests.

import { zipSync } from 'fflate';
import { makeZip } from './pack.mjs';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Rewrites one stored entry's header fields in place (local and central headers): its
 * compression method, and the CRC and unpacked size of the data it stands for.
 */
function patchEntry(zip, name, { method, crc, size }) {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let eocd = zip.length - 22;
  while (eocd >= 0 && view.getUint32(eocd, true) !== 0x06054b50) eocd--;
  if (eocd < 0) throw new Error('no end of central directory');
  const count = view.getUint16(eocd + 10, true);
  let at = view.getUint32(eocd + 16, true);
  const decoder = new TextDecoder();
  for (let i = 0; i < count; i++) {
    const nameLength = view.getUint16(at + 28, true);
    const extra = view.getUint16(at + 30, true);
    const comment = view.getUint16(at + 32, true);
    const entryName = decoder.decode(zip.subarray(at + 46, at + 46 + nameLength));
    if (entryName === name) {
      const local = view.getUint32(at + 42, true);
      for (const [header, methodAt] of [
        [at, 10],
        [local, 8],
      ]) {
        view.setUint16(header + methodAt, method, true);
        view.setUint32(header + methodAt + 6, crc, true);
        view.setUint32(header + methodAt + 14, size, true);
      }
      return zip;
    }
    at += 46 + nameLength + extra + comment;
  }
  throw new Error(`entry ${name} not found`);
}

export const HOSTILE_KINDS = [
  'dotdot',
  'absolute',
  'bzip2',
  'unsupported',
  'truncated',
  'notZip',
  'otherUnit',
  'fileAndFolder',
  'bomb',
];

/**
 * The archive of `entries` made hostile:
 *   dotdot       an extra entry that climbs out of the folder ("../../outside.txt")
 *   absolute     an extra entry with an absolute name ("/tmp/outside.txt")
 *   bzip2        an extra entry "bzip2_entry.txt" compressed with bzip2 (method 12)
 *   unsupported  an extra entry compressed with a method the app does not read (14, LZMA)
 *   truncated    the archive cut off before its directory
 *   notZip       a body that is no ZIP archive at all
 *   otherUnit    an extra entry in another unit's folder ("5/images/1.jpg", or unit 6's)
 *                and one beside the units ("evil.txt")
 *   fileAndFolder an extra file entry "images" in front of the folder of that name
 *   bomb         an extra entry of 8 MiB of zeros, inflating to far more than its size
 * `folder` ("<unitId>/" for a unit's media) is put in front of the extra entries that stay inside.
 */
export function hostileArchive(kind, entries, pack, folder = '') {
  const note = new TextEncoder().encode('written by a hostile archive\n');
  switch (kind) {
    case 'dotdot':
      return makeZip([...entries, ['../../outside.txt', note]]);
    case 'absolute':
      return makeZip([...entries, ['/tmp/outside.txt', note]]);
    case 'bzip2': {
      const plain = pack.file('faults/bzip2_entry.txt');
      const name = `${folder}bzip2_entry.txt`;
      const zip = withStoredEntry(entries, name, pack.file('faults/bzip2_entry.txt.bz2'));
      return patchEntry(zip, name, { method: 12, crc: crc32(plain), size: plain.length });
    }
    case 'unsupported': {
      const name = `${folder}lzma_entry.bin`;
      const zip = withStoredEntry(entries, name, note);
      return patchEntry(zip, name, { method: 14, crc: crc32(note), size: note.length });
    }
    case 'otherUnit': {
      const other = folder === '5/' ? '6/' : '5/';
      return makeZip([...entries, [`${other}images/1.jpg`, note], ['evil.txt', note]]);
    }
    case 'fileAndFolder':
      return makeZip([[`${folder}images`, note], ...entries]);
    case 'bomb':
      return zipSync({
        ...Object.fromEntries(entries.map(([entry, bytes]) => [entry, [bytes, { level: 0 }]])),
        [`${folder}zeros.bin`]: [new Uint8Array(8 << 20), { level: 9 }],
      });
    case 'truncated': {
      const whole = makeZip(entries);
      return whole.subarray(0, Math.max(1, Math.floor(whole.length * 0.6)));
    }
    case 'notZip':
      return new TextEncoder().encode('This is not a ZIP archive.\n');
    default:
      throw new Error(`unknown hostile archive kind ${kind}`);
  }
}

/** The archive with one more entry, stored as given, whose header is patched afterwards. */
function withStoredEntry(entries, name, data) {
  const files = Object.fromEntries(entries.map(([entry, bytes]) => [entry, [bytes, { level: 0 }]]));
  files[name] = [data, { level: 0 }];
  return zipSync(files);
}
