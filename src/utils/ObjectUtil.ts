/**
 * Decides whether a value is empty by its kind: null and undefined are, and texts, lists, Maps and
 * plain objects are when they hold nothing. `isPlainMap` lets only object literals and
 * prototype-less objects count as maps, so `isEmpty` answers false for a Date, a Set or a class
 * instance without fields.
 */
function isPlainMap(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Emptiness tests for texts, lists and maps; anything else is never empty. */
export const ObjectUtil = {
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.length === 0;
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map) return value.size === 0;
    // Without the plain-object test, a Date would count as empty, as it has no own enumerable
    // keys.
    if (typeof value === 'object' && isPlainMap(value)) return Object.keys(value).length === 0;
    return false;
  },

  isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  },

  isEmptyMap(map: Readonly<Record<string, unknown>> | ReadonlyMap<unknown, unknown> | null | undefined): boolean {
    if (map === null || map === undefined) return true;
    if (map instanceof Map) return map.size === 0;
    return Object.keys(map).length === 0;
  },
};
