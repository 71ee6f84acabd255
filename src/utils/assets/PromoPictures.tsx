/*
 * Draws the promotion banner and three small marks as react-native-svg vectors. Each picture
 * passes its optional sides to pictureSize, and a fixed viewBox scales the shapes to the result.
 * The banner has its colours built in and is announced only when it gets a label. The marks take a
 * color, apply it to their own shapes and hand the remaining props to a shared wrapper that sets
 * accessible to false.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { LabelledPictureProps, PictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

const FONT = { fontFamily: 'sans-serif', fontWeight: 'bold' } as const;

/**
 * The promotion page's campaign banner (natural size 390 x 210). The page stretches it
 * to the window's width and a quarter of its height, so nothing sits near the edges.
 */
export function PromoBanner({ accessibilityLabel, ...size }: Omit<LabelledPictureProps, 'color'>) {
  // Two given sides are used as they are, and preserveAspectRatio none then scales each axis on
  // its own: at 390 x 105 the heights halve while the widths stay. Without it the drawing would
  // keep its proportions and leave empty bands.
  const { width, height } = pictureSize(size, 390, 210);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 390 210"
      preserveAspectRatio="none"
      {...pictureA11y(accessibilityLabel)}
    >
      <Rect x={0} y={0} width={390} height={210} fill="#FFD65C" />
      <Circle cx={320} cy={40} r={90} fill="#FFBF15" />
      <Circle cx={60} cy={190} r={70} fill="#FCE59A" />
      <Path d="M0,160 C90,130 180,190 390,150 L390,210 L0,210 Z" fill="#262D80" />
      {/* Two cans of formula */}
      <Rect x={250} y={62} width={58} height={90} rx={8} fill="#ffffff" />
      <Rect x={250} y={62} width={58} height={16} rx={6} fill="#C8C8C8" />
      <Rect x={258} y={96} width={42} height={30} rx={4} fill="#FB9F0B" />
      <Rect x={314} y={74} width={52} height={78} rx={8} fill="#ffffff" />
      <Rect x={314} y={74} width={52} height={14} rx={6} fill="#C8C8C8" />
      <Rect x={321} y={104} width={38} height={26} rx={4} fill="#262D80" />
      <Ellipse cx={305} cy={156} rx={70} ry={6} fill="#1a1a21" opacity={0.18} />
      <SvgText x={28} y={78} fontSize={28} fill="#262D80" {...FONT}>
        BELANJA
      </SvgText>
      <SvgText x={28} y={112} fontSize={28} fill="#B35900" {...FONT}>
        LEBIH HEMAT
      </SvgText>
      <SvgText x={28} y={138} fontSize={14} fill="#262D80" {...FONT}>
        bersama Milora
      </SvgText>
    </Svg>
  );
}

/** The three small marks under the detail's period; they are decoration only. */
function Mark({ children, ...size }: PictureProps & { children: ReactNode }) {
  // Children draw in 22 x 22 units whatever the final size, so a width of 44 alone gives 44 x 44
  // and doubles the stroke widths too.
  const { width, height } = pictureSize(size, 22, 22);
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" accessible={false}>
      {children}
    </Svg>
  );
}

/**
 * color is taken out before the rest reaches Mark, which paints nothing itself, so each shape here
 * has to apply it.
 */
export function CalendarMark({ color = '#262D80', ...size }: PictureProps) {
  return (
    <Mark {...size}>
      <Rect
        x={3}
        y={5}
        width={16}
        height={14}
        rx={2.5}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path d="M3,9.5 H19 M7.5,3 V7 M14.5,3 V7" stroke={color} strokeWidth={2} />
      <Circle cx={8} cy={14} r={1.4} fill={color} />
      <Circle cx={12.5} cy={14} r={1.4} fill={color} />
    </Mark>
  );
}

/**
 * The two bow loops both start at (11,6) and mirror each other about x = 11; move one and the
 * other must follow.
 */
export function GiftMark({ color = '#262D80', ...size }: PictureProps) {
  return (
    <Mark {...size}>
      <Rect
        x={3.5}
        y={9}
        width={15}
        height={10}
        rx={1.5}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Rect x={2.5} y={6} width={17} height={4} rx={1} fill={color} />
      <Path d="M11,6 V19" stroke={color} strokeWidth={2} />
      <Path
        d="M11,6 C8,1.5 4.5,3.5 7,6 M11,6 C14,1.5 17.5,3.5 15,6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Mark>
  );
}

/**
 * The ten points alternate between tips and notches, clockwise from the top.
 */
export function StarMark({ color = '#262D80', ...size }: PictureProps) {
  return (
    <Mark {...size}>
      <Path
        d="M11,2.5 L13.6,8 L19.5,8.6 L15,12.6 L16.3,18.5 L11,15.5 L5.7,18.5 L7,12.6 L2.5,8.6 L8.4,8 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Mark>
  );
}
