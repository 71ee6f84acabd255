/*
 * Seals text for storage and opens it again with one 32-byte key held in the secure store. Both
 * directions share a single key promise, filled on first use. A sealed value is the format mark,
 * then the nonce and the ciphertext with its tag, both in hex.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import type { SessionCipher } from './sessionCipherTypes';

/** Where the 256-bit key lives between runs. */
export type KeyHolder = {
  load(): Promise<Uint8Array | null>;
  save(key: Uint8Array): Promise<void>;
};

const KEY_NAME = 'milora.sessionKey';
const FORMAT = 'x1:';
const NONCE_BYTES = 24;

export const secureStoreKeyHolder: KeyHolder = {
  async load() {
    const hex = await SecureStore.getItemAsync(KEY_NAME);
    return hex ? hexToBytes(hex) : null;
  },
  async save(key) {
    await SecureStore.setItemAsync(KEY_NAME, bytesToHex(key), {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  },
};

/** XChaCha20-Poly1305 under a random key made on first use; a fresh nonce per seal. */
export function createSessionCipher(
  holder: KeyHolder = secureStoreKeyHolder,
  randomBytes: (count: number) => Uint8Array = getRandomBytes,
): SessionCipher {
  let key: Promise<Uint8Array> | null = null;

  function sessionKey(): Promise<Uint8Array> {
    // The promise is kept rather than the key, so simultaneous first calls share one load instead
    // of each saving a different key.
    if (!key) {
      const loading = (async () => {
        const stored = await holder.load();
        if (stored && stored.length === 32) return stored;
        const fresh = randomBytes(32);
        // Saved before it is returned, so nothing is sealed under a key that failed to be stored.
        await holder.save(fresh);
        return fresh;
      })();
      // A failed key store must not poison every later attempt.
      loading.catch(() => {
        if (key === loading) key = null;
      });
      key = loading;
    }
    return key;
  }

  return {
    async seal(plain) {
      const nonce = randomBytes(NONCE_BYTES);
      const sealed = xchacha20poly1305(await sessionKey(), nonce).encrypt(utf8ToBytes(plain));
      // Seven bytes of text give 3 + 48 + 2 × (7 + 16) = 97 characters.
      return FORMAT + bytesToHex(nonce) + bytesToHex(sealed);
    },
    async open(sealed) {
      if (!sealed.startsWith(FORMAT)) throw new Error('unknown session format');
      const bytes = hexToBytes(sealed.slice(FORMAT.length));
      const nonce = bytes.subarray(0, NONCE_BYTES);
      const box = bytes.subarray(NONCE_BYTES);
      // decrypt throws when the tag does not match, so a changed record yields no text.
      return bytesToUtf8(xchacha20poly1305(await sessionKey(), nonce).decrypt(box));
    },
  };
}
