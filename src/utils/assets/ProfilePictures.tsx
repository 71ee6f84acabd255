import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { LabelledPictureProps, PictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

// Pictures of the profile screen: the upload prompts, the done badge, the copy mark and
// the stand-in portrait of a member without a photo.

const DARK_BLUE = '#262D80';
const ORANGE = '#FB9F0B';

/** A round camera (natural size 80 x 80). */
export function CameraPicture({
  accessibilityLabel,
  ...size
}: Omit<LabelledPictureProps, 'color'>) {
  const { width, height } = pictureSize(size, 80, 80);
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={40} cy={40} r={38} fill={ORANGE} />
      <Circle cx={40} cy={40} r={31} fill="#FFE7A8" />
      <Rect x={20} y={29} width={40} height={28} rx={6} fill={DARK_BLUE} />
      <Rect x={32} y={23} width={16} height={9} rx={3} fill={DARK_BLUE} />
      <Circle cx={40} cy={43} r={9} fill="#FFFFFF" />
      <Circle cx={40} cy={43} r={5} fill={DARK_BLUE} />
      <Circle cx={53} cy={35} r={2} fill="#FFFFFF" />
    </Svg>
  );
}

/** A green round check (natural size 70 x 70). */
export function CheckPicture({ accessibilityLabel, ...size }: Omit<LabelledPictureProps, 'color'>) {
  const { width, height } = pictureSize(size, 70, 70);
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={35} cy={35} r={33} fill="#2E7D32" />
      <Circle cx={35} cy={35} r={27} fill="#43A047" />
      <Path
        d="M22 36 L31 45 L49 26"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two overlapping sheets (natural size 24 x 24). */
export function CopyIcon({ color = DARK_BLUE, ...size }: PictureProps) {
  const { width, height } = pictureSize(size, 24, 24);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessible={false}>
      <Rect x={8} y={8} width={12} height={13} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M5 16 H4.5 A1.5 1.5 0 0 1 3 14.5 V4.5 A1.5 1.5 0 0 1 4.5 3 H13.5 A1.5 1.5 0 0 1 15 4.5 V5"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** The small camera on the portrait's ring (natural size 36 x 36). */
export function CameraBadge(size: Omit<PictureProps, 'color'>) {
  const { width, height } = pictureSize(size, 36, 36);
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" accessible={false}>
      <Circle cx={18} cy={18} r={17} fill={DARK_BLUE} stroke="#FFFFFF" strokeWidth={2} />
      <Rect x={9} y={13} width={18} height={13} rx={3} fill="#FFFFFF" />
      <Rect x={14} y={10} width={8} height={4} rx={1.5} fill="#FFFFFF" />
      <Circle cx={18} cy={19.5} r={4} fill={DARK_BLUE} />
    </Svg>
  );
}

/** A mother's silhouette for a member without a photo (natural size 150 x 150). */
export function PortraitPlaceholder(size: Omit<PictureProps, 'color'>) {
  const { width, height } = pictureSize(size, 150, 150);
  return (
    <Svg width={width} height={height} viewBox="0 0 150 150" accessible={false}>
      <Circle cx={75} cy={75} r={75} fill="#FDE3A7" />
      <Circle cx={75} cy={58} r={27} fill="#E6A71B" />
      <Path d="M28 128 C34 96 54 86 75 86 C96 86 116 96 122 128 Z" fill="#E6A71B" />
    </Svg>
  );
}
