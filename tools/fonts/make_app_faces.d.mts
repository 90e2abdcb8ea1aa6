// Types of the app faces tool for its test.

export const APP_FACES_DIR: string;
export const APP_FACES_CSS: string;
export const WEIGHTS: number[];
export function appFaces(): Promise<{ files: { name: string; bytes: Uint8Array }[]; css: string }>;
