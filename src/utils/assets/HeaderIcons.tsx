/*
 * Draws the small line icons for the headers and the drawer rows, each in a single colour the
 * caller can replace. Every icon passes its remaining props and its natural size to pictureSize
 * and draws in a viewBox of that same size. Four of them take their accessibility props from
 * pictureA11y, while the drawer arrow is fixed as decoration.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { LabelledPictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

const DARK_BLUE = '#262D80';

/** Drawer toggle, three rounded bars (natural size 30 x 24). */
export function HamburgerIcon({
  accessibilityLabel,
  color = DARK_BLUE,
  ...size
}: LabelledPictureProps) {
  // The middle bar is shorter on purpose, ending at x 20 instead of 26. Round caps add 1.8 units
  // at both ends, so the long bars cover 2.2 to 27.8 of the 30.
  const { width, height } = pictureSize(size, 30, 24);
  return (
    <Svg width={width} height={height} viewBox="0 0 30 24" {...pictureA11y(accessibilityLabel)}>
      <Path
        d="M4,4.5 H26 M4,12 H20 M4,19.5 H26"
        fill="none"
        stroke={color}
        strokeWidth={3.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Notification bell (natural size 28 x 28). */
export function BellIcon({ accessibilityLabel, color = DARK_BLUE, ...size }: LabelledPictureProps) {
  // The clapper is a half circle: its chord from 17.2 to 10.8 is 6.4, twice the radius 3.2. The
  // arc's sweep flag makes it hang below the chord, down to y 26.8, and flipping it would push the
  // clapper up into the bell.
  const { width, height } = pictureSize(size, 28, 28);
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={14} cy={4.6} r={2.1} fill={color} />
      <Path
        d="M14,5.8 C9.6,5.8 7,9.2 7,13.4 V17.6 L4.9,20.2 C4.2,21.1 4.8,22.3 5.9,22.3 H22.1 C23.2,22.3 23.8,21.1 23.1,20.2 L21,17.6 V13.4 C21,9.2 18.4,5.8 14,5.8 Z"
        fill={color}
      />
      <Path d="M10.8,23.6 H17.2 A3.2,3.2 0 0 1 10.8,23.6 Z" fill={color} />
    </Svg>
  );
}

/** A cross for the close buttons of the headers (natural size 24 x 24). */
export function CloseIcon({
  accessibilityLabel,
  color = DARK_BLUE,
  ...size
}: LabelledPictureProps) {
  // With round caps of 1.5 units the cross covers 4 to 20, leaving an even margin of 4 all round.
  const { width, height } = pictureSize(size, 24, 24);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...pictureA11y(accessibilityLabel)}>
      <Path
        d="M5.5,5.5 L18.5,18.5 M18.5,5.5 L5.5,18.5"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Left arrow for the back buttons of the headers (natural size 24 x 24). */
export function BackArrowIcon({
  accessibilityLabel,
  color = DARK_BLUE,
  ...size
}: LabelledPictureProps) {
  // The shaft stops at x 5, just short of the tip at 4.5, so its round end merges into the
  // arrowhead.
  const { width, height } = pictureSize(size, 24, 24);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...pictureA11y(accessibilityLabel)}>
      <Path
        d="M20,12 H5 M11,5.5 L4.5,12 L11,18.5"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The chevron at the end of a drawer row; the row's label says what it does. */
export function SmallRightArrow({ color = DARK_BLUE, ...size }: LabelledPictureProps) {
  // No label is read here, and the Svg is marked as not accessible whatever the caller passes.
  const { width, height } = pictureSize(size, 12, 12);
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" accessible={false}>
      <Path
        d="M4.2,2 L8.2,6 L4.2,10"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
