import type { SessionCipher } from '../platform/sessionCipherTypes';

/** The part of a key-value store that redux-persist needs. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
};

/**
 * A key-value store whose values are sealed with `cipher` before they reach `backing`.
 * Operations on one key run one after another in call order, so the last write wins
 * even though sealing is asynchronous. A value that cannot be read or opened reads as
 * absent: a damaged record must never keep the app from starting.
 */
export function createEncryptedStorage(
  backing: KeyValueStore,
  cipher: SessionCipher,
): KeyValueStore {
  const queues = new Map<string, Promise<unknown>>();

  function inOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    queues.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  }

  return {
    getItem: (key) =>
      inOrder(key, async () => {
        try {
          const sealed = await backing.getItem(key);
          return sealed == null ? null : await cipher.open(sealed);
        } catch {
          return null;
        }
      }),
    setItem: (key, value) =>
      inOrder(key, async () => backing.setItem(key, await cipher.seal(value))),
    removeItem: (key) => inOrder(key, () => backing.removeItem(key)),
  };
}
