import type { QueuePhotos } from './receiptFilesTypes';

function toBase64(bytes: Uint8Array): string {
  const chunks: string[] = [];
  // Chunks keep String.fromCharCode within the engine's argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    chunks.push(String.fromCharCode(...bytes.subarray(at, at + 0x8000)));
  }
  return btoa(chunks.join(''));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

// Web form: the picked photo lives at a blob: or data: address of the page; a queued one
// gets a blob: address of its own while its upload reads it.
export const receiptPhotos: QueuePhotos = {
  async read(uri) {
    const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
    if (bytes.length === 0) throw new Error('The photo could not be read');
    return toBase64(bytes);
  },
  async open(base64) {
    const uri = URL.createObjectURL(new Blob([fromBase64(base64)], { type: 'image/jpeg' }));
    return { uri, release: async () => URL.revokeObjectURL(uri) };
  },
};
