/**
 * Types of the picker faces tool for its test; a range holds both its first and last code point.
 */
export const PICKER_CJK_NAMES: readonly { name: string; lang: string; pkg: string; family: string }[];
export const PICKER_FACES_FILE: string;
export function slicesOf(css: string): { file: string; ranges: [number, number][] }[];
export function pickerFacesCss(readCss: (pkg: string, weight: number) => string): string;
export function generatedPickerFaces(): Promise<string>;
