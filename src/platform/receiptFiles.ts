import { Directory, File, Paths } from 'expo-file-system';
import type { QueueFiles } from './receiptFilesTypes';

// Phone form: each sealed value is a file of its own in the app's private documents, which
// no other app reads and the system does not clear when space runs low.

function folder(): Directory {
  const dir = new Directory(Paths.document, 'receipts');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

/** Keys are the queue's own names ("milora.receipt.<id>"): safe as file names as they are. */
const fileOf = (key: string) => new File(folder(), encodeURIComponent(key));

export const receiptFiles: QueueFiles = {
  async getItem(key) {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  },
  async setItem(key, value) {
    const file = fileOf(key);
    if (!file.exists) file.create();
    file.write(value);
  },
  async removeItem(key) {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
  async keys() {
    return folder()
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => decodeURIComponent(entry.name));
  },
};
