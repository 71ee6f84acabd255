/*
 * Draws stroked icons on a 24 x 24 grid, scaled to a square of `size`. The arrow and the chevrons
 * differ only in the path data they hand to Line, while CalendarIcon builds its own Svg because it
 * also needs rectangles. All are hidden from accessibility, so a label has to come from the
 * element around them.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { PictureProps } from './pictureKit';

// The few line icons of the widgets, drawn as paths: no icon font for a handful of arrows.

type LineIconProps = Omit<PictureProps, 'height'> & { size?: number; style?: object };

/**
 * The stroke scales with the icon: 2.4 units at size 24 become 4.8 at size 48.
 */
function Line({ size = 24, color = '#ffffff', style, d }: LineIconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} style={style}>
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `d` follows the spread, so nothing in the props can replace the path.
 */
export const ArrowForwardIcon = (props: LineIconProps) => (
  <Line {...props} d="M4,12 H19 M13,6 L19,12 L13,18" />
);
export const ChevronDownIcon = (props: LineIconProps) => <Line {...props} d="M6,9 L12,15 L18,9" />;
export const ChevronBackIcon = (props: LineIconProps) => <Line {...props} d="M15,5 L8,12 L15,19" />;
export const ChevronForwardIcon = (props: LineIconProps) => (
  <Line {...props} d="M9,5 L16,12 L9,19" />
);

export function CalendarIcon({ size = 24, color = '#ffffff', style }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} style={style}>
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2.5}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path
        d="M3.5,10 H20.5 M8,3 V7 M16,3 V7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Rect x={7} y={13} width={3} height={3} rx={0.6} fill={color} />
    </Svg>
  );
}
