import type { FastifyRequest } from 'fastify';

import { invalid, Refusal } from './envelope';
import { detectImage, MAX_IMAGE_BYTES, pictureRefusalText } from './images';
import type { ImageKind } from './images';

export const MULTIPART_LIMITS = {
  fieldNameSize: 100,
  fieldSize: 64 * 1024,
  fields: 4,
  fileSize: MAX_IMAGE_BYTES,
  files: 3,
  parts: 8,
  headerPairs: 100,
};

export type MultipartBody = { fields: Map<string, string>; files: Map<string, Buffer> };

const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;
const tooLarge = (what: string, maxFileBytes: number) =>
  new Refusal(
    '413',
    `${what} melebihi batas ukuran (gambar maksimal ${megabytes(maxFileBytes)})`,
    413,
  );

/**
 * Reads a whole multipart body, refusing parts it does not expect. The files are named by part,
 * each with the label the member's form gives it.
 */
export async function readMultipart(
  request: FastifyRequest,
  expectedFields: readonly string[],
  expectedFiles: Readonly<Record<string, string>>,
  /** What the route's largest legitimate picture needs. */
  maxFileBytes = MAX_IMAGE_BYTES,
): Promise<MultipartBody> {
  if (!request.isMultipart()) {
    throw new Refusal('415', 'Permintaan harus berupa multipart/form-data', 415);
  }
  const body: MultipartBody = { fields: new Map(), files: new Map() };
  let unexpected = null as string | null;
  try {
    await readParts(request, body, expectedFields, expectedFiles, maxFileBytes, (name) => {
      unexpected ??= name;
    });
  } catch (error) {
    throw asClientError(error);
  }
  // Decided after the whole body is read, so the client gets the answer, not a reset socket.
  if (unexpected !== null)
    throw invalid(`Bagian ${unexpected} tidak dikenal atau terkirim dua kali`);
  return body;
}

/**
 * A body the parser cannot read (no boundary, garbage, cut off) is the client's fault: it
 * gets a 400 envelope instead of a server error. Limits keep their own status.
 */
function asClientError(error: unknown): unknown {
  if (error instanceof Refusal) return error;
  const status = (error as { statusCode?: number }).statusCode;
  if (status !== undefined && status >= 400 && status < 500) return error;
  return new Refusal('400', 'Isi permintaan multipart/form-data tidak lengkap atau rusak', 400);
}

async function readParts(
  request: FastifyRequest,
  body: MultipartBody,
  expectedFields: readonly string[],
  expectedFiles: Readonly<Record<string, string>>,
  maxFileBytes: number,
  unexpected: (name: string) => void,
): Promise<void> {
  for await (const part of request.parts({ limits: { fileSize: maxFileBytes } })) {
    const name = part.fieldname;
    if (part.type === 'file') {
      let bytes: Buffer;
      try {
        bytes = await part.toBuffer();
      } catch (error) {
        if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
          throw tooLarge(
            Object.hasOwn(expectedFiles, name) ? expectedFiles[name] : name,
            maxFileBytes,
          );
        throw error;
      }
      if (!Object.hasOwn(expectedFiles, name) || body.files.has(name)) unexpected(name);
      else body.files.set(name, bytes);
    } else {
      if (part.valueTruncated) throw tooLarge(name, maxFileBytes);
      if (!expectedFields.includes(name) || body.fields.has(name)) unexpected(name);
      else body.fields.set(name, String(part.value));
    }
  }
}

export function jsonField(body: MultipartBody, name: string): unknown {
  const text = body.fields.get(name);
  if (text === undefined || text.trim() === '') throw invalid(`${name} wajib diisi`);
  try {
    return JSON.parse(text);
  } catch {
    throw invalid(`${name} harus berupa teks JSON yang valid`);
  }
}

export function imagePart(bytes: Buffer, field: string): ImageKind {
  const verdict = detectImage(bytes);
  if (verdict === null || verdict === 'too-large')
    throw invalid(pictureRefusalText(field, verdict));
  return verdict;
}
