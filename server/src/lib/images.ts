import { mkdirSync } from 'node:fs';
import { unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { randomBytes } from 'node:crypto';

import { crc32, PNG_SIGNATURE } from './png';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/** Larger pictures are refused from their header, before anything would decode them. */
export const MAX_IMAGE_SIDE = 8000;
export const MAX_IMAGE_PIXELS = 40_000_000;

export type ImageKind = { ext: 'jpg' | 'png'; mime: 'image/jpeg' | 'image/png' };
/** A picture, one whose header gives more pixels than allowed, or not a picture. */
export type ImageVerdict = ImageKind | 'too-large' | null;

const tooManyPixels = (width: number, height: number) =>
  width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE || width * height > MAX_IMAGE_PIXELS;

/** A PNG read chunk by chunk: IHDR first, every CRC right, IEND as the last bytes. */
function isPng(bytes: Buffer): boolean | 'too-large' {
  if (bytes.length < 8 + 25 + 12 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  // IHDR's width and height, read before any checksum is worked out.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  if (width === 0 || height === 0) return false;
  if (tooManyPixels(width, height)) return 'too-large';
  let at = 8;
  let first = true;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > bytes.length) return false;
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (first && (type !== 'IHDR' || length !== 13)) return false;
    if (bytes.readUInt32BE(at + 8 + length) !== crc32(bytes.subarray(at + 4, at + 8 + length))) {
      return false;
    }
    if (type === 'IEND') return end === bytes.length;
    first = false;
    at = end;
  }
  return false;
}

/** Start-of-frame markers: the segments that carry the picture's size. */
const FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** A JPEG read segment by segment up to its scan, ending in the end-of-image marker. */
function isJpeg(bytes: Buffer): boolean | 'too-large' {
  if (bytes.length < 8 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  // Some encoders pad the file after the end marker with zero bytes.
  let last = bytes.length;
  while (last > 2 && bytes[last - 1] === 0x00) last -= 1;
  if (bytes[last - 2] !== 0xff || bytes[last - 1] !== 0xd9) return false;
  let at = 2;
  while (at + 4 <= last) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > last) return false;
    if (FRAME_MARKERS.has(marker) && length >= 7) {
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      if (tooManyPixels(width, height)) return 'too-large';
    }
    if (marker === 0xda) return true;
    at += 2 + length;
  }
  return false;
}

/**
 * Tells JPEG and PNG apart by their structure; the declared type is not trusted, and bytes
 * that only begin like a picture are refused.
 */
export function detectImage(bytes: Buffer): ImageVerdict {
  const jpeg = isJpeg(bytes);
  if (jpeg === 'too-large') return jpeg;
  if (jpeg) return { ext: 'jpg', mime: 'image/jpeg' };
  const png = isPng(bytes);
  if (png === 'too-large') return png;
  if (png) return { ext: 'png', mime: 'image/png' };
  return null;
}

/** The refusal of a picture that is not a whole JPEG or PNG, or too large to decode. */
export function pictureRefusalText(field: string, verdict: 'too-large' | null): string {
  return verdict === 'too-large'
    ? `${field} terlalu besar (maksimal ${MAX_IMAGE_SIDE} piksel per sisi dan ${MAX_IMAGE_PIXELS / 1_000_000} megapiksel)`
    : `${field} harus berupa gambar JPEG atau PNG`;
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
