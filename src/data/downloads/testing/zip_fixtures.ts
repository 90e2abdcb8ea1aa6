// Small ZIP archives for the tests, including broken and hostile ones.

import { strToU8, zipSync, type Zippable } from 'fflate';

export function zipOf(entries: Record<string, string | Uint8Array>, level: 0 | 6 = 6): Uint8Array {
  const input: Zippable = {};
  for (const [name, content] of Object.entries(entries))
    input[name] = [typeof content === 'string' ? strToU8(content) : content, { level }];
  return zipSync(input);
}

function headers(zip: Uint8Array, signature: number): number[] {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const found: number[] = [];
  for (let at = 0; at + 4 <= zip.length; at++) if (view.getUint32(at, true) === signature) found.push(at);
  return found;
}

/** Sets the compression method of every entry (local and central headers). */
export function withMethod(zip: Uint8Array, method: number): Uint8Array {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  for (const at of headers(out, 0x04034b50)) view.setUint16(at + 8, method, true);
  for (const at of headers(out, 0x02014b50)) view.setUint16(at + 10, method, true);
  return out;
}

/** Declares an unpacked size for every entry in the central directory. */
export function withDeclaredSize(zip: Uint8Array, size: number): Uint8Array {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  for (const at of headers(out, 0x02014b50)) view.setUint32(at + 24, size, true);
  return out;
}

/** Renames an entry (local and central headers) to another name of the same length. */
export function withName(zip: Uint8Array, from: string, to: string): Uint8Array {
  const [source, target] = [from, to].map((name) => new TextEncoder().encode(name));
  if (source.length !== target.length) throw new Error('names of different lengths');
  const out = zip.slice();
  for (let at = 0; at + source.length <= out.length; at++)
    if (source.every((byte, i) => out[at + i] === byte)) out.set(target, at);
  return out;
}
