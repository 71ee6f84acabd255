import type { DimensionValue } from 'react-native';
import { View } from 'react-native';

export type SpacerProps = {
  height?: DimensionValue;
  width?: DimensionValue;
  marginBottom?: DimensionValue;
};

export function Spacer({ height, width, marginBottom }: SpacerProps) {
  return <View style={{ height, width, marginBottom }} />;
}
