/**
 * Types for the plain JavaScript picture module, letting TypeScript callers check the path from a
 * picture text through its glyph names to SVG markup or PPM bytes.
 */
export const PICTURE_WIDTH: number;
export const PICTURE_HEIGHT: number;
export const EMOJI_SETS: readonly {
  name: string;
  author: { name: string; url: string };
  license: { title: string };
}[];
export function glyphsOf(picture: string): string[];
export function hasGlyph(name: string, options?: { oneColour?: boolean }): boolean;
export function rgb(hex: string): number[];
export function pictureSvg(picture: string, colorHex: string): string;
export function picturePpm(picture: string, colorHex: string): Buffer;
export function unitIconSvg(name: string, colored: boolean): string;
