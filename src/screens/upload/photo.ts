import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { requestCameraPermission } from '../../platform/cameraPermission';
import { messageOf } from '../../services/log';

// Receipts must stay readable (date, shop, products, total), so photos are never shrunk
// to thumbnails: only brought within what the programme's server takes.

/** The longest side a receipt photo may have. */
export const MAX_SIDE = 2048;
/** The server refuses pictures from 10 MB. */
export const MAX_BYTES = 10 * 1024 * 1024;
const JPEG_QUALITY = 0.85;

export type Shot = {
  uri: string;
  width?: number;
  height?: number;
  mimeType?: string | null;
  fileSize?: number;
};

export type Capture =
  | { kind: 'photo'; uri: string }
  | { kind: 'cancel' }
  | { kind: 'denied' }
  | { kind: 'error'; message: string };

/** The photo of a picker result. An error, or an answer without a picture, is a cancel. */
export function shotOf(result: unknown): Shot | null {
  if (!result || typeof result !== 'object') return null;
  const { canceled, assets } = result as { canceled?: unknown; assets?: unknown };
  if (canceled !== false || !Array.isArray(assets)) return null;
  const asset: unknown = assets[0];
  if (!asset || typeof asset !== 'object') return null;
  const { uri } = asset as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? (asset as Shot) : null;
}

/** The size that fits within `max` on the long side, or null when the photo fits already. */
export function fitWithin(
  width: number | undefined,
  height: number | undefined,
  max = MAX_SIDE,
): { width: number; height: number } | null {
  if (!width || !height || Math.max(width, height) <= max) return null;
  const scale = max / Math.max(width, height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function isJpeg(shot: Shot): boolean {
  if (shot.mimeType) return shot.mimeType === 'image/jpeg';
  return /\.jpe?g$/i.test(shot.uri);
}

/** A JPEG within the limits: the photo itself when it is one, else a scaled copy. */
export async function withinLimits(shot: Shot): Promise<string> {
  const size = fitWithin(shot.width, shot.height);
  const tooHeavy = (shot.fileSize ?? 0) >= MAX_BYTES;
  if (!size && !tooHeavy && isJpeg(shot)) return shot.uri;
  const context = ImageManipulator.manipulate(shot.uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}

async function settle(result: Promise<unknown>): Promise<Capture> {
  const shot = shotOf(await result);
  if (!shot) return { kind: 'cancel' };
  return { kind: 'photo', uri: await withinLimits(shot) };
}

/** The camera for one photo, after the camera permission. */
export async function takePhoto(): Promise<Capture> {
  let granted: boolean;
  try {
    granted = await requestCameraPermission();
  } catch (error) {
    return { kind: 'error', message: messageOf(error) };
  }
  if (!granted) return { kind: 'denied' };
  try {
    return await settle(ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
  } catch (error) {
    return { kind: 'error', message: messageOf(error) };
  }
}

/** The photo library, photos only; no permission is asked for first. */
export async function pickPhoto(): Promise<Capture> {
  try {
    return await settle(
      ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: false, quality: 1 }),
    );
  } catch (error) {
    return { kind: 'error', message: messageOf(error) };
  }
}

/** A turned copy of the photo; negative angles turn it counter-clockwise. */
export async function rotatePhoto(uri: string, degrees: number): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).rotate(degrees).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}

/** The console lines the capture steps leave; the member sees nothing and stays. */
export function reportCapture(tag: string, capture: Exclude<Capture, { kind: 'photo' }>): void {
  if (capture.kind === 'cancel') console.log(tag, 'Cancel');
  else if (capture.kind === 'denied') console.log(tag, 'Camera permission denied');
  else console.warn(tag, capture.message);
}
