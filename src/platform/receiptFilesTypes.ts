/** Where the receipt queue keeps its sealed values; `keys` lets leftovers of a crash be found. */
export type QueueFiles = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
};

/** Turning a picked photo into bytes that can be kept, and kept bytes back into a photo to send. */
export type QueuePhotos = {
  /** The photo's bytes as base64. */
  read(uri: string): Promise<string>;
  /** An address the upload request can read the photo from, until `release`. */
  open(base64: string): Promise<{ uri: string; release(): Promise<void> }>;
};
