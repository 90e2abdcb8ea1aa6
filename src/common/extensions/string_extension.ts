/** An empty text stays empty; else the first character upper case and the rest lower case. */
export function capitalize(text: string): string {
  if (!text) return text;
  const [first, ...rest] = [...text];
  return first.toUpperCase() + rest.join('').toLowerCase();
}
