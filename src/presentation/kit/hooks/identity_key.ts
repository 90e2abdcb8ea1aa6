// A React key that follows an object's identity: the same object always gets the same
// number, a new object a new one, so a subtree keyed by it mounts afresh for a new object.

const keys = new WeakMap<object, number>();
let nextKey = 1;

export function identityKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = nextKey++;
    keys.set(value, key);
  }
  return key;
}
