/**
 * A base class whose instances carry the given fields, read-only: an entity declares its fields
 * once, as an interface, and extends `fieldsClass<ThoseFields>()` instead of repeating each field
 * in the class body and copying it in the constructor.
 */
export function fieldsClass<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}
