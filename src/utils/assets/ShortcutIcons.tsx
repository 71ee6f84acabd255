import Svg, { Circle, Path } from 'react-native-svg';

import type { LabelledPictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

/** A Hadira points coin (natural size 30 x 30). */
export function CoinIcon({ accessibilityLabel, ...size }: Omit<LabelledPictureProps, 'color'>) {
  const { width, height } = pictureSize(size, 30, 30);
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" {...pictureA11y(accessibilityLabel)}>
      {/* The darker coin peeking out below gives the coin its thickness. */}
      <Circle cx={15} cy={16} r={13.2} fill="#c18811" />
      <Circle cx={15} cy={14.4} r={13.2} fill="#E6A71B" />
      <Circle cx={15} cy={14.4} r={10} fill="#F3BE3A" stroke="#c18811" strokeWidth={1.4} />
      <Path
        d="M11.2,11 V20.2 M18.8,11 V20.2 M11.2,15.6 H18.8"
        fill="none"
        stroke="#c18811"
        strokeWidth={2.8}
        strokeLinecap="round"
      />
      <Path
        d="M11.2,9.8 V19 M18.8,9.8 V19 M11.2,14.4 H18.8"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.8}
        strokeLinecap="round"
      />
      <Path
        d="M6.6,10.4 A9.6,9.6 0 0 1 11,5.9"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.7}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Receipt with an up arrow, the upload shortcut (natural size 36 x 36). */
export function UploadIcon({
  accessibilityLabel,
  color = '#FFFFFF',
  ...size
}: LabelledPictureProps) {
  const { width, height } = pictureSize(size, 36, 36);
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" {...pictureA11y(accessibilityLabel)}>
      {/* The arrow is a hole in the receipt, so it shows whatever lies behind the icon. */}
      <Path
        fillRule="evenodd"
        fill={color}
        d={[
          'M9.5,2.5 H26.5 C28.2,2.5 29.5,3.8 29.5,5.5 V32.6 L27.2,30.2 L24.9,32.6 L22.6,30.2',
          'L20.3,32.6 L18,30.2 L15.7,32.6 L13.4,30.2 L11.1,32.6 L8.8,30.2 L6.5,32.6',
          'V5.5 C6.5,3.8 7.8,2.5 9.5,2.5 Z',
          'M18,9.6 L24.6,16.6 H20.2 V24.4 C20.2,25.3 19.5,26 18.6,26 H17.4 C16.5,26 15.8,25.3 15.8,24.4',
          'V16.6 H11.4 Z',
        ].join(' ')}
      />
    </Svg>
  );
}
