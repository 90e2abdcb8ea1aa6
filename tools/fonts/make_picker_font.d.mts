// Types of the picker font tool for its test.

export const PICKER_FONT_DIR: string;
export const PICKER_FONT_CSS: string;
export const FAMILY: string;
/**
 * Throws on a face that lacks a ./files/ woff2 url or a unicode-range.
 */
export function slicesOf(css: string): { file: string; ranges: [number, number][] }[];
/**
 * Both ends count: [0x41, 0x43] holds 0x41, 0x42 and 0x43.
 */
export function inRanges(ranges: [number, number][], code: number): boolean;
export function codePointsOf(bytes: Uint8Array): Promise<Set<number>>;
export function pickerNames(): { code: string; name: string }[];
export function pickerFont(
  names: { code: string; name: string }[],
): Promise<{ files: { name: string; bytes: Uint8Array }[]; css: string }>;
