import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { LabelledPictureProps, PictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

// Pictures of the gift catalogue, the cart and the checkout. Controls that carry one of
// these icons name themselves, so the icons are decoration unless given a label.

const DARK_BLUE = '#262D80';
const ORANGE = '#FB9F0B';
const YELLOW = '#FDD112';
const CREAM = '#FCF1D5';

/** A wrapped gift on a soft disc, shown where a gift has no usable picture (100 x 100). */
export function GiftPlaceholder({ accessibilityLabel, ...size }: LabelledPictureProps) {
  const { width, height } = pictureSize(size, 100, 100);
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={50} cy={52} r={44} fill={CREAM} />
      <Rect x={24} y={46} width={52} height={34} rx={4} fill={ORANGE} />
      <Rect x={20} y={36} width={60} height={14} rx={4} fill={YELLOW} />
      <Rect x={45} y={36} width={10} height={44} fill={DARK_BLUE} />
      <Path
        d="M50,36 C44,22 30,24 33,32 C35,37 44,37 50,36 C56,37 65,37 67,32 C70,24 56,22 50,36 Z"
        fill="none"
        stroke={DARK_BLUE}
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A magnifier for the catalogue's search (natural size 24 x 24). */
export function SearchIcon({
  accessibilityLabel,
  color = DARK_BLUE,
  ...size
}: LabelledPictureProps) {
  const { width, height } = pictureSize(size, 24, 24);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={10} cy={10} r={6.5} fill="none" stroke={color} strokeWidth={2.8} />
      <Path d="M15,15 L21,21" stroke={color} strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The cart line's trash can (natural size 24 x 24). */
export function TrashIcon({ color = '#C53D13', ...size }: PictureProps) {
  const { width, height } = pictureSize(size, 24, 24);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessible={false}>
      <Path d="M4,6.5 H20 M9.5,6.5 V4 H14.5 V6.5" fill="none" stroke={color} strokeWidth={2.2} />
      <Path
        d="M6,8.5 L7.2,20 C7.3,20.8 7.9,21.3 8.7,21.3 H15.3 C16.1,21.3 16.7,20.8 16.8,20 L18,8.5 Z"
        fill={color}
      />
      <Path d="M10,11 V18 M14,11 V18" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A round minus or plus control (natural size 24 x 24). */
export function StepIcon({ plus, color = DARK_BLUE, ...size }: PictureProps & { plus?: boolean }) {
  const { width, height } = pictureSize(size, 24, 24);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d={plus ? 'M7,12 H17 M12,7 V17' : 'M7,12 H17'}
        stroke="#FFFFFF"
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The form panel's pencil (natural size 22 x 22). */
export function PencilIcon({ color = DARK_BLUE, ...size }: PictureProps) {
  const { width, height } = pictureSize(size, 22, 22);
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" accessible={false}>
      <Path d="M3,19 L4,14.5 L14.5,4 L18,7.5 L7.5,18 Z" fill={color} />
      <Path d="M15.8,2.7 L19.3,6.2" stroke={ORANGE} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty cart on the floor (natural size 180 x 140). */
export function EmptyCartPicture({ accessibilityLabel, ...size }: LabelledPictureProps) {
  const { width, height } = pictureSize(size, 180, 140);
  return (
    <Svg width={width} height={height} viewBox="0 0 180 140" {...pictureA11y(accessibilityLabel)}>
      <Rect x={10} y={122} width={160} height={6} rx={3} fill="#E8D8B0" />
      <Path
        d="M22,24 H42 L58,96 H140 L154,44 H48"
        fill="none"
        stroke={DARK_BLUE}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M66,60 H134 M70,78 H130" stroke={ORANGE} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={70} cy={112} r={9} fill={DARK_BLUE} />
      <Circle cx={128} cy={112} r={9} fill={DARK_BLUE} />
      <Circle cx={70} cy={112} r={3.5} fill={YELLOW} />
      <Circle cx={128} cy={112} r={3.5} fill={YELLOW} />
    </Svg>
  );
}

/** A gift flying off with speed lines: the points being sent (natural size 160 x 110). */
export function SendGiftPicture({ accessibilityLabel, ...size }: LabelledPictureProps) {
  const { width, height } = pictureSize(size, 160, 110);
  return (
    <Svg width={width} height={height} viewBox="0 0 160 110" {...pictureA11y(accessibilityLabel)}>
      <Path
        d="M8,44 H40 M16,60 H44 M4,76 H36"
        stroke={ORANGE}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Rect x={56} y={44} width={76} height={54} rx={6} fill={ORANGE} />
      <Rect x={50} y={30} width={88} height={18} rx={5} fill={YELLOW} />
      <Rect x={88} y={30} width={12} height={68} fill={DARK_BLUE} />
      <Path
        d="M94,30 C86,12 66,14 70,25 C73,31 86,31 94,30 C102,31 115,31 118,25 C122,14 102,12 94,30 Z"
        fill="none"
        stroke={DARK_BLUE}
        strokeWidth={5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A closed parcel with a tick: the gift is on its way (natural size 150 x 130). */
export function ParcelPicture({ accessibilityLabel, ...size }: LabelledPictureProps) {
  const { width, height } = pictureSize(size, 150, 130);
  return (
    <Svg width={width} height={height} viewBox="0 0 150 130" {...pictureA11y(accessibilityLabel)}>
      <Path d="M20,40 L75,18 L130,40 L75,62 Z" fill={YELLOW} />
      <Path d="M20,40 V96 L75,120 V62 Z" fill={ORANGE} />
      <Path d="M130,40 V96 L75,120 V62 Z" fill="#E38A05" />
      <Path d="M46,29 L102,51 V70" fill="none" stroke={DARK_BLUE} strokeWidth={6} />
      <Circle cx={118} cy={100} r={22} fill="#1E7B34" />
      <Path
        d="M107,100 L115,108 L130,92"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
