/**
 * A table's entry for a key that came from outside (the gateway, a push, a stored document, a
 * link): own entries only, so "__proto__" or "constructor" find nothing rather than what every
 * object inherits.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string | undefined): V | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}
