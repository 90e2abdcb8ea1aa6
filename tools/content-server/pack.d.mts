/*
 * Types the sample pack loader and ZIP builder for TypeScript callers.
 */
import type { SamplePack } from './server.mjs';

export const DEFAULT_PACK_DIR: string;
export function loadPack(dir?: string): SamplePack;
export function makeZip(entries: [string, Uint8Array][]): Uint8Array;
