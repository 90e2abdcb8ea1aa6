// A 200-word unit media archive of about 10 MB for the unpacking benchmarks.

import { zipSync, type Zippable } from 'fflate';

export const WORDS = 200;

function noise(size: number, seed: number): Uint8Array {
  // Pictures and recordings are already compressed: random bytes stand for them.
  const out = new Uint8Array(size);
  let x = seed * 2654435761;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

export function mediaArchive(level: 0 | 6): Uint8Array {
  const entries: Zippable = {};
  for (let id = 1; id <= WORDS; id++) {
    entries[`12/images/${id}.jpg`] = [noise(30_000, id), { level }];
    entries[`12/words/${id}.m4a`] = [noise(20_000, id + 1000), { level }];
  }
  return zipSync(entries);
}
