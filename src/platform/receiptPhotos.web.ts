import type { QueuePhotos } from './receiptFilesTypes';
import { fromBase64, toBase64 } from './webStorage';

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
