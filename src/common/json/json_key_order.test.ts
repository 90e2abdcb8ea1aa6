/*
 * Checks that the order in which keys stand in a JSON text can still be read after parsing. Each
 * table row gives a text, the path to one object inside the parsed value, and the keys expected
 * there.
 */
import { describe, expect, it } from 'vitest';
import { keysInTextOrder, parseJsonKeepingKeyOrder } from './json_key_order';

const at = (value: unknown, ...path: (string | number)[]): object =>
  path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], value) as object;

describe('keys in the order the text gave them', () => {
  it.each([
    ['number-like keys out of order', '{"5": 1, "2": 2}', [], ['5', '2']],
    ['mixed keys', '{"b": 0, "10": 0, "a": 0, "3": 0}', [], ['b', '10', 'a', '3']],
    ['a nested object', '{"cp": {"5": {"x": 1}, "2": {}, "7": {}}}', ['cp'], ['5', '2', '7']],
    ['an object inside an array', '[1, {"9": [], "1": "}"}]', [1], ['9', '1']],
    ['strings holding delimiters and escapes', '{"4": "a\\"},[", "0": {"\\u0031": 1}}', [], ['4', '0']],
    ['blanks everywhere', ' {\n "3" :\t{ } ,\r\n "1" : [ ] } ', [], ['3', '1']],
    ['a duplicate key keeps its first place, as JSON.parse does', '{"b": 1, "a": 2, "b": 3}', [], ['b', 'a']],
  ])('%s', (_name, text, path, keys) => {
    const value = parseJsonKeepingKeyOrder(text);
    expect(keysInTextOrder(at(value, ...path))).toEqual(keys);
    // The remembered order sits in a non-enumerable symbol property, so toEqual does not see it
    // and the value still matches a plain parse.
    expect(value).toEqual(JSON.parse(text));
  });

  it('a duplicate key is read from the value that was kept', () => {
    // Both "cp" members are walked against the one kept object: "1", "0" is recorded first, then
    // "8", "4" replaces it.
    const value = parseJsonKeepingKeyOrder('{"cp": {"1": 0, "0": 0}, "cp": {"8": 0, "4": 0}}');
    expect(keysInTextOrder(at(value, 'cp'))).toEqual(['8', '4']);
  });

  it('objects that never came from text keep their own order; bad JSON still throws', () => {
    expect(keysInTextOrder({ 5: 0, 2: 0 })).toEqual(['2', '5']);
    expect(() => parseJsonKeepingKeyOrder('{"5": }')).toThrow(SyntaxError);
  });
});
