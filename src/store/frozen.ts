/**
 * Freezes a new state and every plain record and list inside it, as the store always has:
 * code that changes a stored record in place fails at once instead of changing what other
 * screens see behind the store's back. Frozen parts were seen before and are skipped.
 */
export function frozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  const prototype = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && prototype !== Object.prototype && prototype !== null) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) frozen((value as Record<string, unknown>)[key]);
  return value;
}
