import type { QueueFiles } from './receiptFilesTypes';

// Web form: IndexedDB, which holds the large sealed photos that localStorage could not.

const DB_NAME = 'milora-receipts';
const STORE = 'sealed';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function inStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) {
  return openDatabase().then((db) =>
    new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = act(transaction.objectStore(STORE));
      // A write counts once it is committed, not when the request is queued.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    }).finally(() => db.close()),
  );
}

export const receiptFiles: QueueFiles = {
  async getItem(key) {
    const value = await inStore<unknown>('readonly', (store) => store.get(key));
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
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
