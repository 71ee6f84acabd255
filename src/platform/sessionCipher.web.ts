/*
 * Encrypts the session text with AES-GCM and turns it back. A sealed string is the format mark
 * followed by base64 of the IV and then the ciphertext. Sealing and opening both wait on one
 * remembered key promise, which loads the held key or makes one and saves it.
 */
import type { SessionCipher } from './sessionCipherTypes';
import { fromBase64, indexedStore, toBase64 } from './webStorage';

/** Where the browser keeps the key between visits. */
export type KeyHolder = {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
};

const DB_NAME = 'milora-keys';
const STORE = 'keys';
const KEY_NAME = 'session';
const FORMAT = 'g1:';
const IV_BYTES = 12;

const inStore = indexedStore(DB_NAME, STORE);

/** IndexedDB holds the CryptoKey object itself; being non-extractable, script cannot read its bytes. */
export const indexedDbKeyHolder: KeyHolder = {
  async load() {
    const key = await inStore<CryptoKey | undefined>('readonly', (store) => store.get(KEY_NAME));
    return key ?? null;
  },
  async save(key) {
    await inStore('readwrite', (store) => store.put(key, KEY_NAME));
  },
};

/** AES-GCM through WebCrypto under a non-extractable key made on first use. */
export function createSessionCipher(holder: KeyHolder = indexedDbKeyHolder): SessionCipher {
  let key: Promise<CryptoKey> | null = null;

  function sessionKey(): Promise<CryptoKey> {
    if (!key) {
      const loading = (async () => {
        // A read that fails counts as an empty store, so a new key is made.
        const stored = await holder.load().catch(() => null);
        if (stored) return stored;
        const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        // Without a place to keep it (private windows), the session lasts this visit only.
        await holder.save(fresh).catch(() => undefined);
        return fresh;
      })();
      // A failed attempt clears itself, so the next call tries again instead of meeting the same
      // rejection.
      loading.catch(() => {
        if (key === loading) key = null;
      });
      // Set before control returns to the caller, so two early calls share one key.
      key = loading;
    }
    return key;
  }

  return {
    async seal(plain) {
      // GCM needs a new IV for each message under one key; it is not secret and travels in front.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const box = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await sessionKey(),
        new TextEncoder().encode(plain),
      );
      // The box includes GCM's 16-byte tag: 5 bytes of text give 12 + 21 = 33.
      const out = new Uint8Array(IV_BYTES + box.byteLength);
      out.set(iv);
      out.set(new Uint8Array(box), IV_BYTES);
      return FORMAT + toBase64(out);
    },
    async open(sealed) {
      if (!sealed.startsWith(FORMAT)) throw new Error('unknown session format');
      const bytes = fromBase64(sealed.slice(FORMAT.length));
      // Rejects when the tag does not match, as with altered bytes or another key.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        await sessionKey(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
