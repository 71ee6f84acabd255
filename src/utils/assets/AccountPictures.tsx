/*
 * Draws three fixed SVG pictures as plain function components with no state. Each one separates
 * its own props from the rest, hands the rest and its natural size to pictureSize, and puts the
 * resulting width and height on an Svg. The viewBox repeats that same natural size, so the
 * coordinates inside stay fixed while the picture scales; change one of the two and the other has
 * to follow.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { LabelledPictureProps, PictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

// Pictures of the registration and forgotten-password screens.

/** The tick box, ticked or empty (natural size 50 x 50); decoration for its control. */
export function TickBoxPicture({ checked, ...size }: PictureProps & { checked?: boolean }) {
  // A missing `checked` counts as empty: grey border and no tick. The 3-wide stroke straddles the
  // edge of the square, so the box covers 6.5 to 43.5 of the 50 units.
  const { width, height } = pictureSize(size, 50, 50);
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" {...pictureA11y(undefined)}>
      <Rect
        x={8}
        y={8}
        width={34}
        height={34}
        rx={7}
        fill="#FFFFFF"
        stroke={checked ? '#262D80' : '#9C9C9C'}
        strokeWidth={3}
      />
      {checked ? (
        <Path
          d="M15,25.5 L22,32.5 L35.5,17.5"
          fill="none"
          stroke="#262D80"
          strokeWidth={4.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}

/** A round portrait placeholder (natural size 160 x 160). */
export function PortraitPlaceholder({ accessibilityLabel, ...size }: LabelledPictureProps) {
  // Shapes paint in source order, so the blue badge with its plus must stay after the shoulders it
  // overlaps. The outer ring reaches 78 + 1.5 = 79.5 of the 80 units available, which leaves
  // almost no room for a thicker stroke.
  const { width, height } = pictureSize(size, 160, 160);
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={80} cy={80} r={78} fill="#FFFFFF" stroke="#FB9F0B" strokeWidth={3} />
      <Circle cx={80} cy={62} r={26} fill="#E6C9A0" />
      <Path d="M32,134 C36,104 56,92 80,92 C104,92 124,104 128,134 Z" fill="#E6C9A0" />
      <Circle cx={118} cy={120} r={16} fill="#262D80" />
      <Path d="M118,112 L118,128 M110,120 L126,120" stroke="#FFFFFF" strokeWidth={3.5} />
    </Svg>
  );
}

/** A padlock with a refresh arrow: a new password (natural size 100 x 100). */
export function ChangePasswordPicture({ accessibilityLabel, ...size }: LabelledPictureProps) {
  // The shackle comes before the body because its round ends, at y 44, are hidden by the body that
  // starts at y 43. The keyhole follows the body for the same reason: drawn earlier it would
  // vanish underneath.
  const { width, height } = pictureSize(size, 100, 100);
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={50} cy={50} r={48} fill="#FCF1D5" />
      <Path
        d="M36,44 L36,34 C36,25 42,19 50,19 C58,19 64,25 64,34 L64,44"
        fill="none"
        stroke="#262D80"
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Rect x={27} y={43} width={46} height={36} rx={7} fill="#FB9F0B" />
      <Circle cx={50} cy={58} r={5} fill="#262D80" />
      <Rect x={47.5} y={60} width={5} height={10} rx={2} fill="#262D80" />
      <Path
        d="M80,70 A30,30 0 0 1 62,88"
        fill="none"
        stroke="#262D80"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path
        d="M60,82 L62,89 L69,87"
        fill="none"
        stroke="#262D80"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
