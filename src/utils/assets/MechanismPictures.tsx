/*
 * Draws the product pictures and two step cards as SVG, each on its own fixed grid that
 * pictureSize scales to the requested size. ProductPicture is built from Tin and carries a spoken
 * label; the two card pictures are plain shapes hidden from accessibility. Later siblings cover
 * earlier ones, which the overlapping tins, the receipt and the gift ribbon rely on.
 */
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { PictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

const BLUE = '#262D80';
const GOLD = '#FFBF15';
const ORANGE = '#FB9F0B';
/**
 * `as const` keeps 'bold' a literal type; widened to string, it might not fit the fontWeight prop
 * when spread.
 */
const FONT = { fontFamily: 'sans-serif', fontWeight: 'bold' } as const;

type Size = Omit<PictureProps, 'color'>;

/** One tin of formula, 70 x 100, its label in `label` colours. */
function Tin({ x, y, band, caption }: { x: number; y: number; band: string; caption: string }) {
  // (x, y) is the top-left corner. The captions use x + 35, half of the 70 width, with a middle
  // anchor, so a new tin width needs new text positions.
  return (
    <G>
      <Rect x={x} y={y} width={70} height={100} rx={10} fill="#ffffff" stroke="#c8c8c8" />
      <Rect x={x} y={y} width={70} height={16} rx={8} fill="#c8c8c8" />
      <Rect x={x + 6} y={y + 34} width={58} height={40} rx={5} fill={band} />
      <SvgText x={x + 35} y={y + 52} fontSize={13} fill="#ffffff" textAnchor="middle" {...FONT}>
        Milora
      </SvgText>
      <SvgText x={x + 35} y={y + 67} fontSize={10} fill="#ffffff" textAnchor="middle" {...FONT}>
        {caption}
      </SvgText>
    </G>
  );
}

/**
 * "Varian A" appears only as a caption inside the general picture and can't be asked for by
 * itself.
 */
export type ProductVariant = 'general' | 'B' | 'D';

/**
 * The Record type makes a missing label a compile error when a variant is added. The colour
 * choices in ProductPicture give no such warning: a value other than 'general' or 'B' gets the
 * green of 'D'.
 */
const PRODUCT_LABELS: Record<ProductVariant, string> = {
  general: 'Gambar produk Milora',
  B: 'Gambar produk Milora Varian B',
  D: 'Gambar produk Milora Varian D',
};

/** The product pictures of the variant selector (natural size 300 x 150, fitted). */
export function ProductPicture({ variant, ...size }: Size & { variant: ProductVariant }) {
  // `size` holds what is left after `variant` is taken out, so pictureSize sees only sizing props.
  const { width, height } = pictureSize(size, 300, 150);
  // In the general picture the middle tin comes last because it overlaps its neighbours: it spans
  // x 115 to 185, while they end at 120 and start at 180.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 300 150"
      preserveAspectRatio="xMidYMid meet"
      {...pictureA11y(PRODUCT_LABELS[variant])}
    >
      <Ellipse cx={150} cy={134} rx={120} ry={10} fill="#1a1a21" opacity={0.1} />
      {variant === 'general' ? (
        <>
          <Tin x={50} y={30} band={ORANGE} caption="Varian A" />
          <Tin x={180} y={30} band="#2E8B57" caption="Varian D" />
          <Tin x={115} y={22} band={BLUE} caption="Varian B" />
        </>
      ) : (
        <>
          <Circle cx={150} cy={72} r={62} fill={variant === 'B' ? '#DCE3FF' : '#D8F0DF'} />
          <Tin
            x={115}
            y={22}
            band={variant === 'B' ? BLUE : '#2E8B57'}
            caption={`Varian ${variant}`}
          />
        </>
      )}
    </Svg>
  );
}

/** Card 1: a receipt going up from a phone (natural size 240 x 150); decoration. */
export function UploadReceiptPicture(size: Size) {
  const { width, height } = pictureSize(size, 240, 150);
  // The receipt's torn edge steps left by 6, 7, 7, 7, 7 and 6, which cancels the h40 of its top,
  // so Z closes a straight left side. A new width needs new steps. Text y is the baseline, hence
  // 87 for a letter in a circle centred at 80.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 150" accessible={false}>
      <Rect x={80} y={40} width={80} height={105} rx={12} fill={BLUE} />
      <Rect x={88} y={52} width={64} height={80} rx={5} fill="#FFF6DD" />
      <Path
        d="M100,18 h40 v60 l-6,-5 l-7,5 l-7,-5 l-7,5 l-7,-5 l-6,5 Z"
        fill="#ffffff"
        stroke={ORANGE}
        strokeWidth={3}
      />
      <Path d="M108,34 h24 M108,46 h24 M108,58 h14" stroke={BLUE} strokeWidth={3} />
      <Path
        d="M190,100 v-50 m-14,14 l14,-14 l14,14"
        fill="none"
        stroke={ORANGE}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={48} cy={80} r={20} fill={GOLD} />
      <SvgText x={48} y={87} fontSize={20} fill={BLUE} textAnchor="middle" {...FONT}>
        P
      </SvgText>
    </Svg>
  );
}

/** Card 3: points swapped for a gift (natural size 240 x 150); decoration. */
export function ExchangeRewardsPicture(size: Size) {
  const { width, height } = pictureSize(size, 240, 150);
  // Each arrow is one shaft followed by a relative move back to start its head, so the tips lie at
  // (138, 66) and (98, 98). The gift's box, lid and ribbon share the centre x = 190.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 150" accessible={false}>
      <Circle cx={55} cy={80} r={30} fill={GOLD} stroke={ORANGE} strokeWidth={4} />
      <SvgText x={55} y={91} fontSize={30} fill={BLUE} textAnchor="middle" {...FONT}>
        P
      </SvgText>
      <Path
        d="M98,66 h40 m-12,-12 l12,12 l-12,12 M138,98 h-40 m12,-12 l-12,12 l12,12"
        fill="none"
        stroke={BLUE}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={158} y={70} width={64} height={56} rx={6} fill={ORANGE} />
      <Rect x={152} y={56} width={76} height={18} rx={5} fill={GOLD} />
      <Rect x={183} y={56} width={14} height={70} fill={BLUE} />
    </Svg>
  );
}
