/*
 * Assembles the logo from the shapes, colours and placements in clubLogoArt, so the artwork is
 * changed there and not here. The wordmark is a group of stroked letter paths, and the mark is a
 * second group of filled shapes with its own transform.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import {
  LOGO_COLORS,
  LOGO_HEIGHT,
  LOGO_WIDTH,
  MARK,
  MARK_PLACEMENT,
  WORDMARK_LETTERS,
  WORDMARK_OFFSET,
  WORDMARK_STROKE,
} from './clubLogoArt';
import type { LabelledPictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

/** The Tumbora club logo (natural size 330 x 116); `color` recolours the wordmark. */
export function ClubLogo({ accessibilityLabel = 'Tumbora', color, ...size }: LabelledPictureProps) {
  // The letters inherit their stroke from the group, so one `color` recolours them all, while the
  // mark keeps its own colours. Each letter's path string is also its React key, so two identical
  // strings in WORDMARK_LETTERS would clash.
  const { width, height } = pictureSize(size, LOGO_WIDTH, LOGO_HEIGHT);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}
      {...pictureA11y(accessibilityLabel)}
    >
      <G
        transform={`translate(${WORDMARK_OFFSET.x} ${WORDMARK_OFFSET.y})`}
        fill="none"
        stroke={color ?? LOGO_COLORS.ink}
        strokeWidth={WORDMARK_STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {WORDMARK_LETTERS.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
      <G transform={MARK_PLACEMENT}>
        <Path d={MARK.heart} fill={LOGO_COLORS.heart} />
        <Circle {...MARK.motherHead} fill={LOGO_COLORS.mother} />
        <Path
          d={MARK.arm}
          fill="none"
          stroke={LOGO_COLORS.mother}
          strokeWidth={MARK.armWidth}
          strokeLinecap="round"
        />
        <Circle {...MARK.babyHead} fill={LOGO_COLORS.baby} />
      </G>
    </Svg>
  );
}
