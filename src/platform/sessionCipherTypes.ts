/** Seals and opens the persisted session. `open` throws on anything it did not seal. */
export type SessionCipher = {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string>;
};
