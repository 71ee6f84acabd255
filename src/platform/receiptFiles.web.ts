/*
 * Keeps each sealed value as a record under its key, every method running one request through the
 * shared `inStore`.
 */
import type { QueueFiles } from './receiptFilesTypes';
import { indexedStore } from './webStorage';

// Web form: IndexedDB, which holds the large sealed photos that localStorage could not.

const DB_NAME = 'milora-receipts';
const STORE = 'sealed';

const inStore = indexedStore(DB_NAME, STORE);

export const receiptFiles: QueueFiles = {
  async getItem(key) {
    const value = await inStore<unknown>('readonly', (store) => store.get(key));
    // IndexedDB answers undefined for an absent key, which becomes the null that QueueFiles
    // promises.
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    // `put` replaces an existing record, where `add` would fail on it.
    await inStore('readwrite', (store) => store.put(value, key));
  },
  async removeItem(key) {
    await inStore('readwrite', (store) => store.delete(key));
  },
  async keys() {
    const keys = await inStore<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string');
  },
};
