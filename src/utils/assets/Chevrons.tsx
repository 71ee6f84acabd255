import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './pictureKit';
import { pictureSize } from './pictureKit';

export type ChevronDirection = 'up' | 'down' | 'left' | 'right';

const PATHS: Record<ChevronDirection, string> = {
  down: 'M3,5 L8,10.5 L13,5',
  up: 'M3,11 L8,5.5 L13,11',
  left: 'M10.5,3 L5,8 L10.5,13',
  right: 'M5.5,3 L11,8 L5.5,13',
};

/**
 * A plain chevron (natural size 16 x 16). It is always decoration: the control that
 * holds it carries the words.
 */
export function Chevron({
  direction,
  color = '#ffffff',
  ...size
}: PictureProps & { direction: ChevronDirection }) {
  const { width, height } = pictureSize(size, 16, 16);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" accessible={false}>
      <Path
        d={PATHS[direction]}
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
