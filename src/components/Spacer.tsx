import { View } from 'react-native';
import type { SpaceKey } from './spacing';
import { space } from './spacing';

export type SpacerProps = {
  /** A step of the spacing scale. */
  size: SpaceKey;
  /** Flag: a gap across a row rather than down a column. */
  horizontal?: boolean;
};

export function Spacer({ size, horizontal }: SpacerProps) {
  const gap = space[size];
  return <View style={horizontal ? { width: gap } : { height: gap }} />;
}
