/*
 * Draws the notification badges on a 22 x 22 grid. Badge sizes the Svg and paints the disc, and
 * each icon supplies a disc colour and a glyph as children, which land on top. The glyphs share
 * the `stroke` settings and override the line width where needed. CalendarIcon stands apart, with
 * its own grid and no disc.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './pictureKit';
import { pictureSize } from './pictureKit';

// One small badge per kind of notification: a coloured disc with a white glyph.

function Badge({ fill, children, ...size }: PictureProps & { fill: string; children: ReactNode }) {
  // The disc's radius of 10.5 leaves half a unit free at the edge. Glyph coordinates are relative
  // to the same grid, whose centre is (11, 11). A `color` among the props isn't read by the disc
  // or the glyphs.
  const { width, height } = pictureSize(size, 22, 22);
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" accessible={false}>
      <Circle cx={11} cy={11} r={10.5} fill={fill} />
      {children}
    </Svg>
  );
}

/**
 * Spread onto shapes, so a strokeWidth written after the spread wins, as in the icons with finer
 * detail. The `as const` marks keep the cap and join values from widening to plain string.
 */
const stroke = {
  fill: 'none',
  stroke: '#FFFFFF',
  strokeWidth: 2.2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
};

export const IconInformation = (p: PictureProps) => (
  <Badge fill="#2F6FD6" {...p}>
    <Circle cx={11} cy={6.5} r={1.4} fill="#FFFFFF" />
    <Path d="M11,10 V16" {...stroke} />
  </Badge>
);

export const IconError = (p: PictureProps) => (
  <Badge fill="#D74444" {...p}>
    <Path d="M11,5.5 V12" {...stroke} />
    <Circle cx={11} cy={15.8} r={1.4} fill="#FFFFFF" />
  </Badge>
);

/**
 * The disc serves as the clock face; the path adds only two hands that meet at the centre.
 */
export const IconOnprogress = (p: PictureProps) => (
  <Badge fill="#FB9F0B" {...p}>
    <Path d="M11,5.5 V11 L14.5,13.5" {...stroke} />
  </Badge>
);

export const IconReject = (p: PictureProps) => (
  <Badge fill="#B83232" {...p}>
    <Path d="M7.5,7.5 L14.5,14.5 M14.5,7.5 L7.5,14.5" {...stroke} />
  </Badge>
);

export const IconApprove = (p: PictureProps) => (
  <Badge fill="#2E9E5B" {...p}>
    <Path d="M6.5,11.5 L9.8,14.6 L15.5,7.8" {...stroke} />
  </Badge>
);

export const IconCheckout = (p: PictureProps) => (
  <Badge fill="#262D80" {...p}>
    <Path d="M5.5,7 H7.5 L9,14 H15 L16.5,9 H8.2" {...stroke} />
    <Circle cx={10} cy={16.5} r={1.1} fill="#FFFFFF" />
    <Circle cx={14.2} cy={16.5} r={1.1} fill="#FFFFFF" />
  </Badge>
);

/**
 * The wheels follow the body so that they cover its lower edge.
 */
export const IconOnShiping = (p: PictureProps) => (
  <Badge fill="#6A4FB3" {...p}>
    <Path d="M5,8 H12 V14 H5 Z M12,10 H15 L17,12.5 V14 H12" {...stroke} strokeWidth={1.8} />
    <Circle cx={8} cy={15.5} r={1.2} fill="#FFFFFF" />
    <Circle cx={15} cy={15.5} r={1.2} fill="#FFFFFF" />
  </Badge>
);

/**
 * Three subpaths make the box: the outline, the front edges of its top, and the vertical edge from
 * (11, 11.5) down to 17.
 */
export const IconDeliverd = (p: PictureProps) => (
  <Badge fill="#1F8A8A" {...p}>
    <Path
      d="M6,9 L11,6.5 L16,9 V14.5 L11,17 L6,14.5 Z M6,9 L11,11.5 L16,9 M11,11.5 V17"
      {...stroke}
      strokeWidth={1.6}
    />
  </Badge>
);

/**
 * The spread includes fill "none", so the disc shows inside the ring. The slash ends about 4.95
 * units from the centre and so meets the ring of radius 5.
 */
export const IconVoid = (p: PictureProps) => (
  <Badge fill="#7A7A7A" {...p}>
    <Circle cx={11} cy={11} r={5} {...stroke} />
    <Path d="M7.5,14.5 L14.5,7.5" {...stroke} />
  </Badge>
);

/**
 * One closed path passes through (11, 11) twice, forming two triangles that touch at the centre.
 */
export const IconExpaired = (p: PictureProps) => (
  <Badge fill="#9C7146" {...p}>
    <Path d="M7.5,5.5 H14.5 L11,11 L14.5,16.5 H7.5 L11,11 Z" {...stroke} strokeWidth={1.8} />
  </Badge>
);

export const IconRejectUpload = (p: PictureProps) => (
  <Badge fill="#E95E35" {...p}>
    <Rect x={7} y={5.5} width={8} height={11} rx={1} {...stroke} strokeWidth={1.6} />
    <Path d="M9,9.5 L13,13.5 M13,9.5 L9,13.5" {...stroke} strokeWidth={1.6} />
  </Badge>
);

/**
 * A filled shape that doesn't use the shared stroke settings.
 */
export const IconEven = (p: PictureProps) => (
  <Badge fill="#E6A71B" {...p}>
    <Path
      d="M11,5 L12.8,9 L17,9.4 L13.8,12.2 L14.8,16.4 L11,14.2 L7.2,16.4 L8.2,12.2 L5,9.4 L9.2,9 Z"
      fill="#FFFFFF"
    />
  </Badge>
);

/** A month's page, for the first date field of the filter (natural size 20 x 20). */
export function CalendarIcon({ color = '#9C7146', ...size }: PictureProps) {
  // `color` is taken out first with its default, and the rest sizes the icon. The outline, the
  // lines and the day mark all use it, so one prop recolours the whole icon.
  const { width, height } = pictureSize(size, 20, 20);
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" accessible={false}>
      <Rect
        x={2}
        y={4}
        width={16}
        height={14}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path
        d="M2,8.5 H18 M6.5,2 V5.5 M13.5,2 V5.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Rect x={5.5} y={11} width={3} height={3} rx={0.6} fill={color} />
    </Svg>
  );
}
