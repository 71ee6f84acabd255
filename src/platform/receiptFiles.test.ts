/*
 * Tests the phone forms of the receipt store and the photo helper against an in-memory file
 * system. Both write to one map from address to content, which the assertions also read directly
 * and which is emptied before each test.
 */
import { receiptFiles } from './receiptFiles';
import { receiptPhotos } from './receiptPhotos';

// The phone's file system as a map of paths; the fake keeps only what these forms use.
jest.mock('expo-file-system', () => {
  // Made inside the factory because Jest hoists jest.mock above the imports, before outer
  // variables have their values.
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.split('/').at(-1)!;
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      // Existing content is kept, so creating a file twice does not empty it.
      files.set(this.uri, files.get(this.uri) ?? '');
    }
    write(content: string, options?: { encoding?: string }) {
      // Nothing is decoded; the `b64:` mark only records that the caller passed the base64
      // encoding.
      files.set(this.uri, options?.encoding === 'base64' ? `b64:${content}` : content);
    }
    async text() {
      return files.get(this.uri)!;
    }
    async base64() {
      return Buffer.from(files.get(this.uri)!).toString('base64');
    }
    delete() {
      files.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
    list() {
      // A folder's files are found by address prefix, with the slash so that a sibling sharing the
      // start of its name does not match. They come back as this File class, which the
      // `instanceof` filter in receiptFiles relies on.
      return [...files.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(uri));
    }
  }
  return {
    File,
    Directory,
    Paths: { document: new Directory('file:///docs'), cache: new Directory('file:///cache') },
    __files: files,
  };
});

const files: Map<string, string> = jest.requireMock('expo-file-system').__files;

beforeEach(() => files.clear());

test('each value is a file of its own in the private documents, listed back by its key', async () => {
  await receiptFiles.setItem('milora.receipts', 'sealed-index');
  await receiptFiles.setItem('milora.receipt.a-1', 'sealed-photo');
  expect([...files.keys()].every((uri) => uri.startsWith('file:///docs/receipts/'))).toBe(true);
  expect(await receiptFiles.getItem('milora.receipt.a-1')).toBe('sealed-photo');
  expect((await receiptFiles.keys()).sort()).toEqual(['milora.receipt.a-1', 'milora.receipts']);

  await receiptFiles.setItem('milora.receipts', 'newer');
  expect(await receiptFiles.getItem('milora.receipts')).toBe('newer');
  await receiptFiles.removeItem('milora.receipt.a-1');
  // Removing a key that has no file resolves quietly, since removeItem deletes only what exists.
  await receiptFiles.removeItem('milora.receipt.gone');
  expect(await receiptFiles.getItem('milora.receipt.a-1')).toBeNull();
  expect(await receiptFiles.keys()).toEqual(['milora.receipts']);
});

test('a queued photo is written to the cache for its upload only', async () => {
  const opened = await receiptPhotos.open('/9j/4AAQ');
  expect(opened.uri).toMatch(/^file:\/\/\/cache\/queued-receipt-.+\.jpg$/);
  expect(files.get(opened.uri)).toBe('b64:/9j/4AAQ');
  await opened.release();
  expect(files.has(opened.uri)).toBe(false);
});
