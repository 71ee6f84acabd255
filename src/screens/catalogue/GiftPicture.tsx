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
 * What a gift's picture box holds: the picture, or the app's own placeholder when the path
 * is not a plain name on the picture host or the picture does not load. A picture larger
 * than its box is fitted into it; a smaller one keeps its own size, since enlarging it
 * would only blur it. The box itself is the caller's.
 */
export function GiftPictureContent({ path, width, height }: Omit<Props, 'style'>) {
  const uri = pictureAddress(path);
  const [broken, setBroken] = useState<string | null>(null);
  if (!uri || broken === uri) {
    const side = Math.min(width, height) * 0.9;
    return <GiftPlaceholder width={side} height={side} />;
  }
  return <FittedPicture uri={uri} width={width} height={height} onError={() => setBroken(uri)} />;
}

/** A gift's picture in a box of its own size. */
export function GiftPicture({ path, width, height, style }: Props) {
  return (
    <View style={[styles.box, { width, height }, style]}>
      <GiftPictureContent path={path} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
