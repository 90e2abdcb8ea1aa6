/*
 * Sends bytes through the installed `bzip2` command and back through `decodeBzip2`, so the decoder
 * is held against streams it had no part in making. `systemBzip2` decides while the tests are
 * collected whether the suite runs at all. The inputs reach different paths: a single byte, long
 * runs, a short cycle and data larger than one block.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Bzip2Error, decodeBzip2 } from './bzip2_decoder';

function systemBzip2(): boolean {
  try {
    execFileSync('bzip2', ['--help'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// Streams made by the system's bzip2 where it is installed (Debian has it).
describe.skipIf(!systemBzip2())('bzip2 streams', { timeout: 30_000 }, () => {
  const pack = (plain: Uint8Array, level: number) =>
    new Uint8Array(execFileSync('bzip2', [`-${level}`, '-c'], { input: plain, maxBuffer: 1 << 26 }));

  it.each([
    ['one byte', Uint8Array.of(120), 9],
    ['long runs', new Uint8Array(100_000).fill(7), 9],
    ['a repeating pattern', Uint8Array.from({ length: 60_000 }, (_, i) => (i * 7919) % 251), 1],
    ['two blocks of noise', new Uint8Array(randomBytes(120_000)), 1],
  ])('%s', (_name, plain, level) => {
    expect(decodeBzip2(pack(plain, level), plain.length)).toEqual(plain);
  });

  it('refuses more output than allowed', () => {
    // The limit is one byte short, so it is the last byte that must raise the error.
    expect(() => decodeBzip2(pack(new Uint8Array(5_000), 9), 4_999)).toThrow(Bzip2Error);
  });
});
