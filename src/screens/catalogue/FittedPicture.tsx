import { Image } from 'react-native';

type Props = { uri: string; width: number; height: number; onError: () => void };

/**
 * A picture in a box of the given size: fitted into it when larger, drawn at its own size
 * when smaller, since enlarging it would only blur it. The phone's "center" does both.
 */
export function FittedPicture({ uri, width, height, onError }: Props) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      resizeMode="center"
      onError={onError}
      accessible={false}
    />
  );
}
