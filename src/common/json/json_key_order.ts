// JSON objects whose member order carries meaning. JavaScript lists an object's number-like
// keys ascending, whatever order the text gave them ("5" then "2" comes back as "2", "5"), so
// the order they stood in is kept beside the parsed object and read back with `keysInTextOrder`.

const TEXT_ORDER = Symbol('keys in text order');

type Ordered = { [TEXT_ORDER]?: readonly string[] };

/** `JSON.parse`, remembering for every object the order in which its keys stand in the text. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (typeof value === 'object' && value !== null) walk(text, 0, value);
  return value;
}

/** The object's keys in the order its JSON text gave them; `Object.keys` for any other object. */
export function keysInTextOrder(object: object): string[] {
  return [...((object as Ordered)[TEXT_ORDER] ?? Object.keys(object))];
}

const isBlank = (c: string) => c === ' ' || c === '\n' || c === '\r' || c === '\t';

function skipBlanks(text: string, at: number): number {
  let i = at;
  while (i < text.length && isBlank(text[i])) i++;
  return i;
}

/** The index just past the string token that starts at `at`. */
function stringEnd(text: string, at: number): number {
  let i = at + 1;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/**
 * Walks the (already valid) JSON value that starts at `at`, beside its parsed `value`, and
 * returns the index just past it. A duplicate key is walked at each place it stands; the last
 * one, the value `JSON.parse` kept, is walked last and so has the final word.
 */
function walk(text: string, at: number, value: unknown): number {
  let i = skipBlanks(text, at);
  const c = text[i];
  const node = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  if (c === '{') {
    const keys: string[] = [];
    i = skipBlanks(text, i + 1);
    while (text[i] !== '}') {
      const end = stringEnd(text, i);
      const key = JSON.parse(text.slice(i, end)) as string;
      if (!keys.includes(key)) keys.push(key);
      i = skipBlanks(text, end) + 1; // the ':'
      i = skipBlanks(text, walk(text, i, node && !Array.isArray(node) ? node[key] : undefined));
      if (text[i] === ',') i = skipBlanks(text, i + 1);
    }
    if (node && !Array.isArray(node) && keys.join('\u0000') !== Object.keys(node).join('\u0000')) {
      Object.defineProperty(node, TEXT_ORDER, { value: keys, configurable: true });
    }
    return i + 1;
  }
  if (c === '[') {
    let index = 0;
    i = skipBlanks(text, i + 1);
    while (text[i] !== ']') {
      i = skipBlanks(text, walk(text, i, Array.isArray(node) ? node[index] : undefined));
      index++;
      if (text[i] === ',') i = skipBlanks(text, i + 1);
    }
    return i + 1;
  }
  if (c === '"') return stringEnd(text, i);
  // A number, true, false or null: up to the next delimiter.
  while (i < text.length && !isBlank(text[i]) && text[i] !== ',' && text[i] !== '}' && text[i] !== ']') i++;
  return i;
}

/** `JSON.stringify` that writes every object's keys in their remembered text order. */
export function stringifyKeepingKeyOrder(value: unknown): string {
  if (Array.isArray(value))
    return `[${value.map((item) => stringifyKeepingKeyOrder(item ?? null)).join(',')}]`;
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const object = value as Record<string, unknown>;
  const members = keysInTextOrder(object)
    .filter((key) => object[key] !== undefined && typeof object[key] !== 'function')
    .map((key) => `${JSON.stringify(key)}:${stringifyKeepingKeyOrder(object[key])}`);
  return `{${members.join(',')}}`;
}
