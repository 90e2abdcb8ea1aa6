// Shape checks for the content server's JSON answers: an answer of another shape than
// the records the app reads is a failed request, never a half-read value.

export type JsonObject = Record<string, unknown>;

export type FieldKind = 'int' | 'text' | 'bool' | 'texts';

/** A 200 answer whose JSON is not the record the app expects. */
export class AnswerShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerShapeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

/** Fails when a present, non-null field has another type than listed; absent fields are fine. */
export function checkFields(object: JsonObject, fields: Readonly<Record<string, FieldKind>>, where: string) {
  for (const [key, kind] of Object.entries(fields)) {
    const value = object[key];
    if (value === undefined || value === null) continue;
    if (!hasKind(value, kind)) throw new AnswerShapeError(`${where}: "${key}" is not of type ${kind}`);
  }
}

/**
 * The answer's "data" value: a list whose items the caller reads one at a time, so one item
 * that does not read never costs the others.
 */
export function dataListOf(answer: unknown, where: string): readonly unknown[] {
  if (!isJsonObject(answer)) throw new AnswerShapeError(`${where}: the answer is not a JSON object`);
  const data = answer.data;
  if (!Array.isArray(data)) throw new AnswerShapeError(`${where}: "data" is not a list`);
  return data;
}
