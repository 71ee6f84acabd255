/*
 * Draws two pill-shaped buttons as SVG pictures with their Indonesian wording painted in. Both
 * take the size from pictureSize and the accessibility props from pictureA11y, then paint a darker
 * pill, the coloured pill 3 units above it, a white glyph at the left and the text. The shared
 * FONT object keeps the lettering of the two alike.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { LabelledPictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

// Printed buttons on the home banners: pictures, not controls.

const FONT = { fontFamily: 'sans-serif', fontWeight: 'bold' } as const;

/**
 * `color` is left out because the fills are fixed in the drawings.
 */
type ButtonPictureProps = Omit<LabelledPictureProps, 'color'>;

/** "BAGIKAN" pill with a share glyph (natural size 160 x 44). */
export function ShareButtonPicture({
  accessibilityLabel = 'Bagikan',
  ...size
}: ButtonPictureProps) {
  // The radius 18.5 is half the pill's height of 37, which makes the ends full half circles. The
  // text is centred on x 92 rather than on the middle, 80, because the glyph takes up the left
  // side as far as 38.5.
  const { width, height } = pictureSize(size, 160, 44);
  return (
    <Svg width={width} height={height} viewBox="0 0 160 44" {...pictureA11y(accessibilityLabel)}>
      <Rect x={2} y={5} width={156} height={37} rx={18.5} fill="#151A55" opacity={0.45} />
      <Rect x={2} y={2} width={156} height={37} rx={18.5} fill="#262D80" />
      <Path d="M34.5,13.5 L25,20.5 L34.5,27.5" fill="none" stroke="#FFFFFF" strokeWidth={2.2} />
      <Circle cx={34.5} cy={13.5} r={4} fill="#FFFFFF" />
      <Circle cx={25} cy={20.5} r={4} fill="#FFFFFF" />
      <Circle cx={34.5} cy={27.5} r={4} fill="#FFFFFF" />
      <SvgText
        x={92}
        y={26}
        textAnchor="middle"
        fontSize={16}
        letterSpacing={1}
        fill="#FFFFFF"
        {...FONT}
      >
        BAGIKAN
      </SvgText>
    </Svg>
  );
}

/** "KLAIM HADIAH" pill with a gift glyph (natural size 180 x 44). */
export function ClaimRewardsButtonPicture({
  accessibilityLabel = 'Klaim hadiah',
  ...size
}: ButtonPictureProps) {
  // The gift is four white blocks around x 25; the gap between them, 23.8 to 26.2, lets the orange
  // pill show through as the ribbon. The text centre is moved right to 101, from the middle at 90,
  // to clear the glyph. A longer wording would grow both ways from there, towards the glyph too.
  const { width, height } = pictureSize(size, 180, 44);
  return (
    <Svg width={width} height={height} viewBox="0 0 180 44" {...pictureA11y(accessibilityLabel)}>
      <Rect x={2} y={5} width={176} height={37} rx={18.5} fill="#A8640A" opacity={0.55} />
      <Rect x={2} y={2} width={176} height={37} rx={18.5} fill="#FB9F0B" />
      <Path
        d="M25,14 C22,9 17.5,11 19.5,13.6 C20.6,14.9 23,14.6 25,14 C27,14.6 29.4,14.9 30.5,13.6 C32.5,11 28,9 25,14 Z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Rect x={16.5} y={15} width={7.3} height={4} rx={1} fill="#FFFFFF" />
      <Rect x={26.2} y={15} width={7.3} height={4} rx={1} fill="#FFFFFF" />
      <Rect x={17.5} y={20.4} width={6.3} height={9} rx={1.2} fill="#FFFFFF" />
      <Rect x={26.2} y={20.4} width={6.3} height={9} rx={1.2} fill="#FFFFFF" />
      <SvgText
        x={101}
        y={26}
        textAnchor="middle"
        fontSize={15}
        letterSpacing={0.8}
        fill="#FFFFFF"
        {...FONT}
      >
        KLAIM HADIAH
      </SvgText>
    </Svg>
  );
}
