// Version texts compared component by component as integers: "5.10.0" is above "5.6.0",
// "6.0" above "5.6.0". A leading "v" and a suffix that is not a number ("-beta") are ignored.

/** The numeric components of a version text, or null when it has none. */
function versionComponents(text: string): number[] | null {
  const start = text.search(/\d/);
  if (start === -1) return null;
  const components: number[] = [];
  for (const part of text.slice(start).split('.')) {
    const digits = /^\d+/.exec(part);
    if (!digits) break;
    components.push(Number(digits[0]));
    if (digits[0].length !== part.length) break;
  }
  return components;
}

/** Negative when a is older than b, 0 when equal, positive when newer; null when either has no number. */
export function compareVersions(a: string, b: string): number | null {
  const left = versionComponents(a);
  const right = versionComponents(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
