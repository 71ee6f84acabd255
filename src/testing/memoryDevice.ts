import { randomBytes } from 'node:crypto';
import { createSessionCipher } from '../platform/sessionCipher';
import type { KeyHolder } from '../platform/sessionCipher';
import { createEncryptedStorage } from '../store/encryptedStorage';
import type { KeyValueStore } from '../store/encryptedStorage';

/** A phone's key-value store and secure key storage, in memory, surviving "restarts". */
export function createMemoryDevice() {
  const values = new Map<string, string>();
  const writes: string[] = [];
  let landed: (() => void)[] = [];
  let key: Uint8Array | null = null;

  const backing: KeyValueStore = {
    getItem: async (name) => values.get(name) ?? null,
    setItem: async (name, value) => {
      writes.push(name);
      values.set(name, value);
      const waiting = landed;
      landed = [];
      waiting.forEach((resolve) => resolve());
    },
    removeItem: async (name) => {
      values.delete(name);
    },
  };
  const holder: KeyHolder = {
    load: async () => key,
    save: async (fresh) => {
      key = fresh;
    },
  };
  const random = (count: number) => new Uint8Array(randomBytes(count));

  return {
    values,
    writes,
    backing,
    /** Resolves once the next write has reached the store. */
    nextWrite: () => new Promise<void>((resolve) => landed.push(resolve)),
    /** The encrypted storage as a fresh process would build it. */
    storage: () => createEncryptedStorage(backing, createSessionCipher(holder, random)),
  };
}
