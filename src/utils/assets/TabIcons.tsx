import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './pictureKit';
import { pictureSize } from './pictureKit';

// The tab row always prints the tab's title under its icon, so the icons are decoration.

const WHITE = '#FFFFFF';

/** A gift drawn with gaps instead of a second colour, so it reads on any tab background. */
function Gift({ x, y, s, color }: { x: number; y: number; s: number; color: string }) {
  // Drawn on a 12 x 12 grid from (x, y), scaled by s.
  const p = (v: number) => v * s;
  return (
    <>
      <Path
        d={`M${x + p(6)},${y + p(3.4)} C${x + p(4.6)},${y + p(0.6)} ${x + p(1.6)},${y + p(0.9)} ${x + p(2.4)},${y + p(2.7)} C${x + p(2.9)},${y + p(3.6)} ${x + p(4.6)},${y + p(3.6)} ${x + p(6)},${y + p(3.4)} C${x + p(7.4)},${y + p(3.6)} ${x + p(9.1)},${y + p(3.6)} ${x + p(9.6)},${y + p(2.7)} C${x + p(10.4)},${y + p(0.9)} ${x + p(7.4)},${y + p(0.6)} ${x + p(6)},${y + p(3.4)} Z`}
        fill="none"
        stroke={color}
        strokeWidth={p(1.1)}
        strokeLinejoin="round"
      />
      <Rect x={x + p(0.4)} y={y + p(4)} width={p(4.9)} height={p(2.2)} rx={p(0.6)} fill={color} />
      <Rect x={x + p(6.7)} y={y + p(4)} width={p(4.9)} height={p(2.2)} rx={p(0.6)} fill={color} />
      <Rect x={x + p(1.2)} y={y + p(7)} width={p(4.1)} height={p(4.8)} rx={p(0.7)} fill={color} />
      <Rect x={x + p(6.7)} y={y + p(7)} width={p(4.1)} height={p(4.8)} rx={p(0.7)} fill={color} />
    </>
  );
}

/** Home tab: a house with a door (natural size 26 x 26). */
export function HomeTabIcon({ color = WHITE, ...size }: PictureProps) {
  const { width, height } = pictureSize(size, 26, 26);
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" accessible={false}>
      <Path
        d="M13,2.8 C13.5,2.8 14,3 14.4,3.3 L23,10.5 C23.9,11.3 23.4,12.8 22.2,12.8 H21 V21.6 C21,22.7 20.1,23.6 19,23.6 H16 V18 C16,16.9 15.1,16 14,16 H12 C10.9,16 10,16.9 10,18 V23.6 H7 C5.9,23.6 5,22.7 5,21.6 V12.8 H3.8 C2.6,12.8 2.1,11.3 3,10.5 L11.6,3.3 C12,3 12.5,2.8 13,2.8 Z"
        fill={color}
      />
    </Svg>
  );
}

/** Gift catalogue tab: a grid of items, one of them a gift (natural size 26 x 26). */
export function CatalogueTabIcon({ color = WHITE, ...size }: PictureProps) {
  const { width, height } = pictureSize(size, 26, 26);
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" accessible={false}>
      <Rect x={2.5} y={2.5} width={9.5} height={9.5} rx={2.6} fill={color} />
      <Rect x={14} y={2.5} width={9.5} height={9.5} rx={2.6} fill={color} />
      <Rect x={2.5} y={14} width={9.5} height={9.5} rx={2.6} fill={color} />
      <Gift x={13.2} y={12.6} s={0.92} color={color} />
    </Svg>
  );
}

/** Send-gift tab: a gift on its way, with speed lines (natural size 26 x 26). */
export function SendGiftTabIcon({ color = WHITE, ...size }: PictureProps) {
  const { width, height } = pictureSize(size, 26, 26);
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" accessible={false}>
      <Path
        d="M2.5,11.5 H7 M1.5,16 H6.5 M3.5,20.5 H7.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Gift x={9.2} y={5.2} s={1.35} color={color} />
    </Svg>
  );
}

/** Profile tab: head and shoulders (natural size 26 x 26). */
export function ProfileTabIcon({ color = WHITE, ...size }: PictureProps) {
  const { width, height } = pictureSize(size, 26, 26);
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" accessible={false}>
      <Circle cx={13} cy={8.2} r={5.2} fill={color} />
      <Path
        d="M3.6,22 C3.6,17.4 7.8,14.6 13,14.6 C18.2,14.6 22.4,17.4 22.4,22 C22.4,22.9 21.7,23.6 20.8,23.6 H5.2 C4.3,23.6 3.6,22.9 3.6,22 Z"
        fill={color}
      />
    </Svg>
  );
}
