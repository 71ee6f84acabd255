import { useState } from 'react';
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';
import { Image, Platform, View } from 'react-native';
import { GiftPlaceholder } from '../../utils/assets/CatalogueArt';
import { pictureAddress } from './service';

type Props = {
  /** One picture path as the server sent it. */
  path: unknown;
  width: number;
  height: number;
};

type Size = { uri: string; width: number; height: number };

// On the web the browser's own fit costs a layout pass per picture, which a scrolling list
// feels; there a picture is fitted into its box and, once it has loaded, a smaller one is
// given back its own size. A phone fits it natively.
const FIT = Platform.OS === 'web' ? 'contain' : 'center';

/** A picture smaller than the box on both sides, by the page's own image element. */
function smallerThanBox(
  event: NativeSyntheticEvent<ImageLoadEventData>,
  uri: string,
  width: number,
  height: number,
): Size | null {
  const image = (
    event.nativeEvent as unknown as { target?: { naturalWidth?: number; naturalHeight?: number } }
  ).target;
  const natural = { width: image?.naturalWidth ?? 0, height: image?.naturalHeight ?? 0 };
  if (!natural.width || !natural.height) return null;
  return natural.width < width && natural.height < height ? { uri, ...natural } : null;
}

/**
 * A gift's picture, or the app's own placeholder when the path is not a plain name on the
 * picture host or the picture does not load. A picture larger than its box is fitted into
 * it; a smaller one keeps its own size, since enlarging it would only blur it.
 */
export function GiftPicture({ path, width, height }: Props) {
  const uri = pictureAddress(path);
  const [broken, setBroken] = useState<string | null>(null);
  const [small, setSmall] = useState<Size | null>(null);
  if (!uri || broken === uri) {
    const side = Math.min(width, height);
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <GiftPlaceholder width={side * 0.9} height={side * 0.9} />
      </View>
    );
  }
  const own = small?.uri === uri ? small : null;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        source={{ uri }}
        style={own ? { width: own.width, height: own.height } : { width, height }}
        resizeMode={FIT}
        onLoad={
          FIT === 'contain'
            ? (event) => {
                const size = smallerThanBox(event, uri, width, height);
                if (size) setSmall(size);
              }
            : undefined
        }
        onError={() => setBroken(uri)}
        accessible={false}
      />
    </View>
  );
}
