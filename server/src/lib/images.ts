import { mkdirSync } from 'node:fs';
import { unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { randomBytes } from 'node:crypto';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

export type ImageKind = { ext: 'jpg' | 'png'; mime: 'image/jpeg' | 'image/png' };

/** Tells JPEG and PNG apart by their first bytes; the declared type is not trusted. */
export function detectImage(bytes: Buffer): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { ext: 'jpg', mime: 'image/jpeg' };
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((byte, i) => bytes[i] === byte)) {
    return { ext: 'png', mime: 'image/png' };
  }
  return null;
}

export type DataDirs = {
  root: string;
  /** Served at /media/: profile pictures and event banners. */
  media: string;
  /** Served at /media/filerewards/: gift and reward pictures. */
  gifts: string;
  /** Never served: family-card and ID-card scans. */
  cards: string;
  /** Never served: receipt photos, for staff review. */
  receipts: string;
};

export function dataDirs(root: string): DataDirs {
  const dirs = {
    root,
    media: path.join(root, 'media'),
    gifts: path.join(root, 'media', 'filerewards'),
    cards: path.join(root, 'private', 'cards'),
    receipts: path.join(root, 'private', 'receipts'),
  };
  for (const dir of Object.values(dirs)) mkdirSync(dir, { recursive: true });
  return dirs;
}

/** Writes a file under a fresh random name and returns that name. */
export async function storeImage(dir: string, prefix: string, bytes: Buffer, kind: ImageKind) {
  const name = `${prefix}-${randomBytes(16).toString('hex')}.${kind.ext}`;
  await writeFile(path.join(dir, name), bytes, { flag: 'wx' });
  return name;
}

export async function removeFile(dir: string, name: string | null | undefined): Promise<void> {
  if (!name || name !== path.basename(name)) return;
  await unlink(path.join(dir, name)).catch(() => undefined);
}
