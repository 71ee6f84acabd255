import Svg, { Circle, Path } from 'react-native-svg';

import type { LabelledPictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

/** The dialogs' close mark, a white cross in a filled circle (natural size 24 x 24). */
export function CloseMark({
  accessibilityLabel,
  color = '#262D80',
  ...size
}: LabelledPictureProps) {
  const { width, height } = pictureSize(size, 24, 24);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M8.2,8.2 L15.8,15.8 M15.8,8.2 L8.2,15.8"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
