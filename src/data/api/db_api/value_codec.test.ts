/*
 * Pins down the JSON text in which the document store keeps its values, and how that text is read
 * back. The encoding tests compare exact text and exact refusals; the decoding tests look at both
 * the value and the warnings passed to the callback. The last test joins the two directions, so a
 * change to the "@" escaping on one side alone fails there.
 */
import { describe, expect, it } from 'vitest';
import { cloneValue, decodeValue, encodeValue, floatPaths, type DbValue } from './value_codec';
import { Timestamp } from './timestamp';

describe('encodeValue', () => {
  // Paths start at the top of the encoded value: "score" covers only a top-level field, so the
  // score inside "other" below is still written as 5, not 5.0.
  const floats = floatPaths(['value.test_result_percent', 'score']);

  // Beyond the safe integers a number must still be written as floating: 2 ** 60 gets ".0", while
  // 1e21 is already marked by its exponent.
  it.each<[string, unknown, string]>([
    ['integers without fraction', { a: 1, b: -7, c: 0, d: -0 }, '{"a":1,"b":-7,"c":0,"d":0}'],
    [
      'non-integers in shortest round-trip form',
      { a: 200 / 3, b: 0.1, c: 1e-7 },
      '{"a":66.66666666666667,"b":0.1,"c":1e-7}',
    ],
    [
      'numbers beyond the safe integers as floating values',
      { a: 2 ** 60, b: 1e21 },
      '{"a":1152921504606847000.0,"b":1e+21}',
    ],
    [
      'declared floating fields with a fraction',
      { score: 5, value: { test_result_percent: 0 } },
      '{"score":5.0,"value":{"test_result_percent":0.0}}',
    ],
    ['a declared field elsewhere stays integer', { other: { score: 5 } }, '{"other":{"score":5}}'],
    [
      'escapes quote, backslash and controls; other text as is',
      { s: 'a"b\\c\n\t\u0001é😀\u200b' },
      '{"s":"a\\"b\\\\c\\n\\t\\u0001é😀\u200b"}',
    ],
    [
      'null, booleans, lists and nested objects',
      { n: null, t: true, f: false, l: [1, 'x', [null]], o: { p: {} } },
      '{"n":null,"t":true,"f":false,"l":[1,"x",[null]],"o":{"p":{}}}',
    ],
    ['an object with one "@" key is escaped', { v: { '@x': 1 } }, '{"v":{"@":{"@x":1}}}'],
    ['escaping nests', { '@a': { '@b': 2 } }, '{"@":{"@a":{"@":{"@b":2}}}}'],
    ['two keys, one with "@", need no escape', { '@a': 1, b: 2 }, '{"@a":1,"b":2}'],
    [
      'timestamps with 3, 6 or 9 fraction digits',
      { a: new Timestamp(0, 5_000_000), b: new Timestamp(1, 5_000), c: new Timestamp(-62135596800, 1) },
      '{"a":{"@Timestamp":"1970-01-01T00:00:00.005Z"},"b":{"@Timestamp":"1970-01-01T00:00:01.000005Z"},"c":{"@Timestamp":"0001-01-01T00:00:00.000000001Z"}}',
    ],
    ['blobs as Base64', { b: new Uint8Array([0, 255, 16, 1]) }, '{"b":{"@Blob":"AP8QAQ=="}}'],
  ])('writes %s', (_name, value, json) => {
    // Compared as text, not as parsed JSON, since 5 and 5.0 would parse to the same number and key
    // order would go unnoticed.
    expect(encodeValue(value, floats)).toBe(json);
  });

  // Has no fields, so it differs from the accepted empty object "p" above only by its class.
  class Model {}
  it.each<[string, unknown, string]>([
    ['undefined', { a: undefined }, 'Type undefined not supported'],
    ['a function', { a: () => 1 }, 'Type function not supported'],
    ['a bigint', { a: 1n }, 'Type bigint not supported'],
    ['a Map (keys that need not be texts)', { a: new Map() }, 'Type Map not supported'],
    ['a Date', { a: new Date(0) }, 'Type Date not supported'],
    ['a class instance', { a: new Model() }, 'Type Model not supported'],
    ['NaN', { a: NaN }, 'Type number (NaN) not supported'],
    ['a symbol key', { [Symbol('k')]: 1 }, 'Type symbol key not supported'],
  ])('refuses %s', (_name, value, message) => {
    // With a string, toThrow passes when the error message contains it, so these rows fix the
    // wording but not the error's class.
    expect(() => encodeValue(value)).toThrow(message);
  });
});

describe('decodeValue', () => {
  // Parses the JSON first, as decodeValue works on parsed values, and collects the warnings so
  // that tests can check for their absence too.
  const decode = (json: string) => {
    const log: string[] = [];
    return { value: decodeValue(JSON.parse(json), (m) => log.push(m)), log };
  };

  it.each<[string, string, DbValue]>([
    ['unwraps "@" to the inner object', '{"v":{"@":{"@x":1}}}', { v: { '@x': 1 } }],
    ['unwraps level by level', '{"@":{"@a":{"@":{"@b":2}}}}', { '@a': { '@b': 2 } }],
    ['keeps other "@" names as ordinary objects', '{"v":{"@Other":"x"}}', { v: { '@Other': 'x' } }],
    [
      'reads timestamps',
      '{"t":{"@Timestamp":"2024-02-29T23:59:59.123456789Z"}}',
      { t: new Timestamp(1709251199, 123456789) },
    ],
    ['reads blobs', '{"b":[{"@Blob":"AP8QAQ=="}]}', { b: [new Uint8Array([0, 255, 16, 1])] }],
  ])('%s', (_name, json, expected) => {
    const { value, log } = decode(json);
    expect(value).toEqual(expected);
    expect(log).toEqual([]);
  });

  // In turn: a day missing from a non-leap year, a year of five digits, a number in place of text,
  // and Base64 without its padding. Each keeps its wrapper object, so the stored data is not lost.
  it.each([
    ['{"t":{"@Timestamp":"2023-02-29T00:00:00.000Z"}}', { t: { '@Timestamp': '2023-02-29T00:00:00.000Z' } }],
    [
      '{"t":{"@Timestamp":"10000-01-01T00:00:00.000Z"}}',
      { t: { '@Timestamp': '10000-01-01T00:00:00.000Z' } },
    ],
    ['{"t":{"@Timestamp":5}}', { t: { '@Timestamp': 5 } }],
    ['{"b":{"@Blob":"AP8"}}', { b: { '@Blob': 'AP8' } }],
  ])('a text that does not decode stays an object and is logged: %s', (json, expected) => {
    const { value, log } = decode(json);
    expect(value).toEqual(expected);
    expect(log).toHaveLength(1);
    expect(log[0]).toContain(' - ignoring ');
  });

  // JSON.parse makes "__proto__" an ordinary own key, but a plain assignment while copying would
  // set the prototype and drop the field. The test checks the keys, the prototype and the text
  // written after both decoding and cloning.
  it('keeps a "__proto__" field as data', () => {
    const value = decode('{"__proto__":{"polluted":1},"a":1}').value;
    const copy = cloneValue(value);
    expect(Object.keys(copy as object)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(encodeValue(copy)).toBe('{"__proto__":{"polluted":1},"a":1}');
  });

  it('reads back what it wrote', () => {
    // Mixes the hard cases: nested "@" keys, one of them the escape name itself, the last
    // nanosecond a Timestamp can hold, and a blob of zero bytes.
    const value = {
      a: { '@x': { '@y': [1, { '@': 2 }] } },
      t: new Timestamp(253402300799, 999999999),
      b: new Uint8Array(3),
    };
    expect(decode(encodeValue(value)).value).toEqual(value);
  });
});
