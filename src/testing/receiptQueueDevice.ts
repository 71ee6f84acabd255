import type { QueueFiles, QueuePhotos } from '../platform/receiptFilesTypes';

// The receipt queue's device storage and photo access in memory, for the app's screen and
// shell tests (the phone's file system has no native module under Jest).

export function memoryReceiptFiles(): QueueFiles & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    keys: async () => [...values.keys()],
  };
}

/** Photos are data: addresses here, so their bytes travel inside the address. */
export const dataUriPhotos: QueuePhotos = {
  read: async (uri) => {
    const base64 = /^data:[^,]*;base64,(.*)$/.exec(uri)?.[1];
    if (!base64) throw new Error('not a photo address');
    return base64;
  },
  open: async (base64) => ({
    uri: `data:image/jpeg;base64,${base64}`,
    release: async () => undefined,
  }),
};
