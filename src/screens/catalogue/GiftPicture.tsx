import { useState } from 'react';
import { Image, View } from 'react-native';
import { GiftPlaceholder } from '../../utils/assets/CatalogueArt';
import { pictureAddress } from './service';

type Props = {
  /** One picture path as the server sent it. */
  path: unknown;
  width: number;
  height: number;
};

/**
 * A gift's picture, or the app's own placeholder when the path is not a plain name on the
 * picture host or the picture does not load. A picture larger than its box is fitted into
 * it; a smaller one keeps its own size, since enlarging it would only blur it.
 */
export function GiftPicture({ path, width, height }: Props) {
  const uri = pictureAddress(path);
  const [broken, setBroken] = useState<string | null>(null);
  if (!uri || broken === uri) {
    const side = Math.min(width, height);
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <GiftPlaceholder width={side * 0.9} height={side * 0.9} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      resizeMode="center"
      onError={() => setBroken(uri)}
      accessible={false}
    />
  );
}
