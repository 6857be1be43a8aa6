const keys = new WeakMap<object, string>();
let made = 0;

/**
 * The React key of a record that carries no id of its own: the same for the same record object, and
 * never shared with another one, however alike their fields are.
 */
export function identityKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    made += 1;
    key = `record-${made}`;
    keys.set(record, key);
  }
  return key;
}
