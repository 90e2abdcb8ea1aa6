// Types of the size check for its test.

export const BUDGET_BYTES: number;
export function initialScripts(html: string): string[];
export function initialScriptSizes(dist: string): { files: { url: string; bytes: number }[]; total: number };
export function missingStyleSheetFiles(dist: string): string[];
