import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { GiftPlaceholder } from '../../utils/assets/CatalogueArt';
import { FittedPicture } from './FittedPicture';
import { pictureAddress } from './service';

type Props = {
  /** One picture path as the server sent it. */
  path: unknown;
  width: number;
  height: number;
  /** The box's place in its parent, such as a margin. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A gift's picture, or the app's own placeholder when the path is not a plain name on the
 * picture host or the picture does not load. A picture larger than its box is fitted into
 * it; a smaller one keeps its own size, since enlarging it would only blur it.
 */
export function GiftPicture({ path, width, height, style }: Props) {
  const uri = pictureAddress(path);
  const [broken, setBroken] = useState<string | null>(null);
  const box = [styles.box, { width, height }, style];
  if (!uri || broken === uri) {
    const side = Math.min(width, height);
    return (
      <View style={box}>
        <GiftPlaceholder width={side * 0.9} height={side * 0.9} />
      </View>
    );
  }
  return (
    <View style={box}>
      <FittedPicture uri={uri} width={width} height={height} onError={() => setBroken(uri)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
