import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

/** The longest side a library picture keeps. */
export const LIBRARY_PICTURE_SIDE = 200;

/** The resize that fits a picture within the square, or none when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  side = LIBRARY_PICTURE_SIDE,
): { width: number } | { height: number } | null {
  if (width <= side && height <= side) return null;
  return width >= height ? { width: side } : { height: side };
}

/**
 * Opens the photo library (photos only, never the camera) and hands back the local
 * address of the picked picture, scaled down and saved as JPEG; null when she cancels.
 */
export async function pickLibraryPicture(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const context = ImageManipulator.manipulate(asset.uri);
  const fit = fitWithin(asset.width, asset.height);
  if (fit) context.resize(fit);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}
