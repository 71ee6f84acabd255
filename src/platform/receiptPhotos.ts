import { File, Paths } from 'expo-file-system';
import type { QueuePhotos } from './receiptFilesTypes';

let sent = 0;

// Phone form: the picked photo is a file of the app; a queued one is written back to the
// cache only for as long as its upload reads it.
export const receiptPhotos: QueuePhotos = {
  read: (uri) => new File(uri).base64(),
  async open(base64) {
    const file = new File(Paths.cache, `queued-receipt-${Date.now()}-${(sent += 1)}.jpg`);
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    return {
      uri: file.uri,
      release: async () => {
        if (file.exists) file.delete();
      },
    };
  },
};
