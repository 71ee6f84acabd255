/*
 * Paints one illustration from fixed coordinates on a 390 x 844 grid. Small helpers turn a
 * position, a size and colours into SVG elements, and the exported component sets them among its
 * own hand-placed paths. Nothing is held in state; the props reach the drawing only through
 * pictureSize, as the outer width and height. Siblings paint in source order and later ones cover
 * earlier ones, so moving an element in the tree changes what hides what: back hair comes before
 * the head, and one arm before the baby, the other after.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './pictureKit';
import { pictureSize } from './pictureKit';

/**
 * Shared by the mother's face and hand and the baby's face, so a change here recolours all three.
 */
const SKIN = '#F7CFAE';
const SKIN_SHADE = '#EDB892';
const HAIR = '#6B4226';
const LINE = '#5B3A24';
const CHEEK = '#F59A8B';
const DRESS = '#2F3A92';
/**
 * Strokes both of the mother's arms, which keeps them visible where they cross the DRESS body. Two
 * gift boxes repeat this value as a literal and don't follow a change here.
 */
const DRESS_SHADE = '#262D80';

/** A rounded four-point sparkle centred on (x, y). */
function Sparkle({ x, y, r, color }: { x: number; y: number; r: number; color: string }) {
  // How far the curves' control points sit from the centre on each axis. With r = 10, k is 2.2, so
  // the side from the top tip to the right tip bends in towards (x + 2.2, y - 2.2). A factor of
  // 0.5 would put that point on the straight line between the tips and give a plain diamond.
  const k = r * 0.22;
  return (
    <Path
      d={`M${x},${y - r} Q${x + k},${y - k} ${x + r},${y} Q${x + k},${y + k} ${x},${y + r} Q${x - k},${y + k} ${x - r},${y} Q${x - k},${y - k} ${x},${y - r} Z`}
      fill={color}
    />
  );
}

/**
 * The path is 20 wide and 18 high around its own origin, so s = 1.2 gives 24 x 21.6. SVG applies
 * the rightmost transform first: the shape is scaled, then moved. In the other order the offset
 * would be scaled too, and x = 262 would land at 314.4.
 */
function Heart({ x, y, s, color }: { x: number; y: number; s: number; color: string }) {
  return (
    <Path
      transform={`translate(${x} ${y}) scale(${s})`}
      d="M0,9 C-3,7 -10,2.5 -10,-2.5 C-10,-6.5 -7,-9 -4,-9 C-2,-9 -0.6,-7.8 0,-6.4 C0.6,-7.8 2,-9 4,-9 C7,-9 10,-6.5 10,-2.5 C10,2.5 3,7 0,9 Z"
      fill={color}
    />
  );
}

/**
 * The closing Z draws the flat base at y = 12 in path units, so with s = 0.9 the base lies 10.8
 * below the given y.
 */
function Cloud({ x, y, s }: { x: number; y: number; s: number }) {
  return (
    <Path
      transform={`translate(${x} ${y}) scale(${s})`}
      d="M-40,12 C-52,12 -54,-4 -40,-6 C-40,-20 -20,-24 -12,-12 C-6,-28 22,-28 24,-8 C38,-12 46,10 32,12 Z"
      fill="#FFFFFF"
      opacity={0.85}
    />
  );
}

/** A gift box with a ribbon and a bow; (x, y) is its bottom-left corner. */
function GiftBox({
  x,
  y,
  w,
  h,
  box,
  ribbon,
}: {
  /**
   * Left edge of the lid. The body is inset by 5% of w on both sides, so the lid overhangs it.
   */
  x: number;
  /**
   * The line the box stands on. The shadow is centred here and spreads 5 units below it.
   */
  y: number;
  w: number;
  h: number;
  box: string;
  ribbon: string;
}) {
  // For h = 50 the lid is 12 high. It is drawn 2 units taller than that, overlapping the body so
  // that no gap shows at the joint.
  const lid = h * 0.24;
  const cx = x + w / 2;
  // y grows downwards, so the top is y minus h. The bow loops rise above this line, which makes
  // the painted box taller than h.
  const top = y - h;
  return (
    <G>
      <Ellipse cx={cx + 3} cy={y} rx={w * 0.62} ry={5} fill="#9C7146" opacity={0.18} />
      <Rect x={x + w * 0.05} y={top + lid} width={w * 0.9} height={h - lid} rx={4} fill={box} />
      <Rect x={x} y={top} width={w} height={lid + 2} rx={4} fill={box} />
      <Rect x={x} y={top + lid} width={w} height={3} fill="#000000" opacity={0.12} />
      <Rect x={cx - w * 0.09} y={top} width={w * 0.18} height={h} fill={ribbon} />
      <Path
        d={`M${cx},${top} C${cx - w * 0.35},${top - h * 0.32} ${cx - w * 0.42},${top + 2} ${cx},${top} C${cx + w * 0.42},${top + 2} ${cx + w * 0.35},${top - h * 0.32} ${cx},${top} Z`}
        fill="none"
        stroke={ribbon}
        strokeWidth={Math.max(3, w * 0.08)}
        strokeLinejoin="round"
      />
    </G>
  );
}

/**
 * Full-screen art behind the landing screen (natural size 390 x 844, cropped to fill):
 * a mother with her baby under a warm sky. The top third stays quiet for the logo and
 * the bottom third for the buttons.
 */
export function LandingBanner(props: Omit<PictureProps, 'color'>) {
  // The natural size must match the viewBox below. With "slice" the larger of the two scales wins:
  // a 400 x 800 result scales by 400/390, draws about 866 high and loses about 33 at the top and
  // at the bottom.
  const { width, height } = pictureSize(props, 390, 844);
  // The group transform moves (195, 450) to (195, 410) and shrinks the scene around it, so a y
  // becomes 0.9y + 5 and an x becomes 0.9x + 19.5. Hills drawn from 0 to 390 would then leave bare
  // strips at the sides; running from -200 to 590, they still cover the full width. The baby's
  // face lies outside the rotated blanket group, so a new angle there moves the hood but not the
  // face.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
      accessible={false}
    >
      <Rect x={-200} y={-200} width={790} height={1244} fill="#FCF1D5" />
      {/* The scene sits a little high, leaving the lower third plain for the buttons. */}
      <G transform="translate(195 410) scale(0.9) translate(-195 -450)">
        {/* A soft glow around the mother. */}
        <Circle cx={195} cy={450} r={210} fill="#FDE7B4" />
        <Circle cx={195} cy={450} r={160} fill="#FFDC85" />

        <Cloud x={62} y={232} s={0.9} />
        <Cloud x={338} y={318} s={0.7} />
        <Sparkle x={42} y={120} r={9} color="#E6A71B" />
        <Sparkle x={352} y={84} r={7} color="#FFBF15" />
        <Sparkle x={330} y={214} r={11} color="#E6A71B" />
        <Sparkle x={28} y={330} r={6} color="#FFBF15" />
        <Sparkle x={84} y={396} r={8} color="#FFFFFF" />
        <Sparkle x={312} y={408} r={6} color="#FFFFFF" />

        {/* Back hill. */}
        <Path
          d="M-200,610 C-40,560 80,560 195,584 C310,608 420,560 590,600 V1044 H-200 Z"
          fill="#FFCB4F"
        />

        {/* The mother: hair behind, then body, head and the baby in her arms. */}
        <Circle cx={195} cy={296} r={25} fill={HAIR} />
        <Path
          d="M146,360 C140,310 170,300 195,300 C222,300 252,312 245,362 C243,392 236,412 222,420 H168 C154,412 148,392 146,360 Z"
          fill={HAIR}
        />
        <Rect x={183} y={390} width={24} height={30} rx={8} fill={SKIN_SHADE} />
        <Path
          d="M118,488 C116,440 148,414 195,414 C242,414 274,440 272,488 L286,640 H104 Z"
          fill={DRESS}
        />
        <Path d="M180,414 H210 L195,436 Z" fill={SKIN_SHADE} />
        <Ellipse cx={195} cy={358} rx={40} ry={43} fill={SKIN} />
        <Path
          d="M154,356 C150,318 176,306 198,308 C224,310 242,326 238,352 C226,334 206,326 186,328 C172,332 160,342 154,356 Z"
          fill={HAIR}
        />
        <Path
          d="M172,364 Q180,357 188,364 M202,364 Q210,357 218,364"
          fill="none"
          stroke={LINE}
          strokeWidth={3}
          strokeLinecap="round"
        />
        <Circle cx={170} cy={378} r={7} fill={CHEEK} opacity={0.55} />
        <Circle cx={220} cy={378} r={7} fill={CHEEK} opacity={0.55} />
        <Path
          d="M187,384 Q195,392 203,384"
          fill="none"
          stroke="#C0574A"
          strokeWidth={3}
          strokeLinecap="round"
        />

        {/* Her left arm reaches under the bundle. */}
        <Path
          d="M132,452 C122,496 130,530 168,538 L232,540"
          fill="none"
          stroke={DRESS_SHADE}
          strokeWidth={26}
          strokeLinecap="round"
        />

        {/* The baby, wrapped in a blanket with a hood. */}
        <G transform="rotate(-14 200 492)">
          <Ellipse cx={206} cy={500} rx={66} ry={36} fill="#FFFFFF" />
          <Path
            d="M170,486 C200,470 240,472 268,494"
            fill="none"
            stroke="#F2D9A2"
            strokeWidth={4}
            strokeLinecap="round"
          />
          <Circle cx={158} cy={490} r={32} fill="#FFE08A" />
        </G>
        <Circle cx={156} cy={488} r={23} fill={SKIN} />
        <Path
          d="M154,466 C150,458 160,454 162,461"
          fill="none"
          stroke={HAIR}
          strokeWidth={3}
          strokeLinecap="round"
        />
        <Path
          d="M145,489 Q149,485 153,489 M160,489 Q164,485 168,489"
          fill="none"
          stroke={LINE}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
        <Circle cx={145} cy={498} r={4.5} fill={CHEEK} opacity={0.6} />
        <Circle cx={168} cy={498} r={4.5} fill={CHEEK} opacity={0.6} />
        <Path
          d="M152,499 Q156.5,503 161,499"
          fill="none"
          stroke="#C0574A"
          strokeWidth={2.2}
          strokeLinecap="round"
        />

        {/* Her right arm wraps over the top, the hand resting on the blanket. */}
        <Path
          d="M262,456 C274,488 268,508 244,512"
          fill="none"
          stroke={DRESS_SHADE}
          strokeWidth={26}
          strokeLinecap="round"
        />
        <Ellipse cx={232} cy={506} rx={14} ry={10} fill={SKIN} transform="rotate(-20 232 506)" />

        <Heart x={262} y={424} s={1.2} color="#d74444" />
        <Heart x={288} y={392} s={0.8} color="#FB9F0B" />
        <Heart x={118} y={416} s={0.7} color="#FB9F0B" />

        {/* Front hill with the gifts; below it the ground stays plain for the buttons. */}
        <Path
          d="M-200,652 C-60,612 90,618 195,632 C300,646 430,610 590,640 V1044 H-200 Z"
          fill="#FFE6A6"
        />
        <GiftBox x={34} y={648} w={58} h={50} box="#FB9F0B" ribbon="#262D80" />
        <GiftBox x={86} y={650} w={34} h={30} box="#d74444" ribbon="#FFBF15" />
        <GiftBox x={290} y={652} w={62} h={54} box="#262D80" ribbon="#E6A71B" />
        <GiftBox x={268} y={650} w={30} h={26} box="#FFBF15" ribbon="#d74444" />
        <Sparkle x={24} y={596} r={7} color="#FFFFFF" />
        <Sparkle x={368} y={600} r={9} color="#FFFFFF" />
      </G>
    </Svg>
  );
}
