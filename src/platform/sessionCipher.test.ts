import { randomBytes, webcrypto } from 'node:crypto';
// The linter resolves both files to the web form; they are two modules here.
// eslint-disable-next-line import/no-duplicates
import { createSessionCipher as phoneCipher } from './sessionCipher';
// eslint-disable-next-line import/no-duplicates
import { createSessionCipher as webCipher } from './sessionCipher.web';

// The browser form runs on Node's WebCrypto, which is the same API the browser has.
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });

function phoneForm() {
  let key: Uint8Array | null = null;
  const holder = { load: async () => key, save: async (fresh: Uint8Array) => void (key = fresh) };
  return () => phoneCipher(holder, (count) => new Uint8Array(randomBytes(count)));
}

function webForm() {
  let key: CryptoKey | null = null;
  const holder = { load: async () => key, save: async (fresh: CryptoKey) => void (key = fresh) };
  return () => webCipher(holder);
}

describe.each([
  ['phone', phoneForm],
  ['web', webForm],
])('the %s session cipher', (_name, device) => {
  test('opens what it sealed, also after a restart with the stored key', async () => {
    const newProcess = device();
    const sealed = await newProcess().seal('{"AccessToken":"rahasia"}');
    expect(sealed).not.toContain('rahasia');
    await expect(newProcess().open(sealed)).resolves.toBe('{"AccessToken":"rahasia"}');
  });

  test('uses a fresh nonce for every write', async () => {
    const cipher = device()();
    expect(await cipher.seal('same')).not.toBe(await cipher.seal('same'));
  });

  test('refuses a record that was changed, or sealed under another key', async () => {
    const cipher = device()();
    const sealed = await cipher.seal('{"a":1}');
    // One character in the middle, which carries whole bits in hex and in base64 alike and
    // reads differently whatever its case (hex is read either way).
    const at = Math.floor(sealed.length / 2);
    const flipped = sealed.slice(0, at) + (sealed[at] === '0' ? '1' : '0') + sealed.slice(at + 1);
    await expect(cipher.open(flipped)).rejects.toThrow();
    await expect(device()().open(sealed)).rejects.toThrow();
  });
});
