/*
 * Draws the mystery-box artwork as SVG. Each exported picture passes its whole props object and
 * its natural size to Picture, which separates the label from the sizing, sets up the Svg and
 * wraps the shapes given as children. Star and GiftBox are the shared shapes, placed in the units
 * of that natural size. No state is kept, and child order decides what lies in front.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { LabelledPictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

// Pictures of the mystery box, its rewards and the invitation: drawn boxes, gifts, coins
// and stars in the palette's orange, cream and dark blue.

type Props = Omit<LabelledPictureProps, 'color'>;

const BLUE = '#262D80';
const ORANGE = '#FB9F0B';
const CREAM = '#FCF1D5';
/**
 * Default ribbon of GiftBox. No call here passes another, so a change recolours the ribbons of all
 * the gifts.
 */
const GOLD = '#E6A71B';
const RED = '#E95E35';

function Picture({
  props,
  natural: [w, h],
  slice,
  children,
}: {
  /**
   * Handed over as one object rather than spread, so that Picture alone decides which parts are
   * label and which are size.
   */
  props: Props;
  /**
   * Width and height of the drawing grid. It feeds both pictureSize and the viewBox, so the two
   * can't drift apart, and the children's coordinates must fit it.
   */
  natural: [number, number];
  /**
   * When set, the drawing fills the area and its overflow is cropped. When left out, the whole
   * drawing stays visible, with empty margins if the proportions differ.
   */
  slice?: boolean;
  children: ReactNode;
}) {
  const { accessibilityLabel, ...size } = props;
  const { width, height } = pictureSize(size, w, h);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio={slice ? 'xMidYMid slice' : 'xMidYMid meet'}
      {...pictureA11y(accessibilityLabel)}
    >
      {children}
    </Svg>
  );
}

function Star({ x, y, r, fill }: { x: number; y: number; r: number; fill: string }) {
  // Offset of the four inner corners on each axis: r = 10 puts them 3 units from the centre lines.
  // At 0.5 the corners would fall on the straight lines between the tips, leaving a diamond.
  const k = r * 0.3;
  return (
    <Path
      d={`M${x},${y - r} L${x + k},${y - k} L${x + r},${y} L${x + k},${y + k} L${x},${y + r} L${x - k},${y + k} L${x - r},${y} L${x - k},${y - k} Z`}
      fill={fill}
    />
  );
}

/** A wrapped box with a bow, centred on (x, y), `s` wide. */
function GiftBox({
  x,
  y,
  s,
  body = RED,
  ribbon = GOLD,
}: {
  x: number;
  y: number;
  /**
   * Width of the body. The lid is 1.12 times as wide, so s = 70 needs 78.4 units of room.
   */
  s: number;
  body?: string;
  ribbon?: string;
}) {
  // Height of lid and body together, centred on y. For y = 56 and s = 70, h is 56: the lid runs
  // from 28 to 44.8 and the body from 40.6 to 84, so they overlap. The bow rises above 28 and
  // needs extra space there.
  const h = s * 0.8;
  return (
    <G>
      <Rect
        x={x - s / 2}
        y={y - h / 2 + s * 0.18}
        width={s}
        height={h - s * 0.18}
        rx={s * 0.06}
        fill={body}
      />
      <Rect
        x={x - s * 0.56}
        y={y - h / 2}
        width={s * 1.12}
        height={s * 0.24}
        rx={s * 0.05}
        fill={body}
        opacity={0.85}
      />
      <Rect x={x - s * 0.08} y={y - h / 2} width={s * 0.16} height={h} fill={ribbon} />
      <Path
        d={`M${x},${y - h / 2} C${x - s * 0.45},${y - h / 2 - s * 0.35} ${x - s * 0.45},${y - h / 2 + s * 0.05} ${x},${y - h / 2} C${x + s * 0.45},${y - h / 2 - s * 0.35} ${x + s * 0.45},${y - h / 2 + s * 0.05} ${x},${y - h / 2} Z`}
        fill={ribbon}
      />
    </G>
  );
}

/** Scattered stars on a transparent ground, to lie over an orange page (natural 390 x 844). */
export function StarryBackground(props: Props) {
  // Each entry is x, y and radius.
  const stars: [number, number, number][] = [
    [30, 40, 7],
    [120, 90, 5],
    [340, 60, 9],
    [260, 150, 4],
    [60, 220, 6],
    [360, 260, 5],
    [180, 320, 7],
    [20, 420, 5],
    [300, 420, 8],
    [140, 520, 4],
    [370, 560, 6],
    [60, 640, 8],
    [240, 660, 5],
    [330, 760, 7],
    [100, 800, 5],
    [200, 740, 4],
  ];
  // The key is built from x and y only, so two stars must not share a position. Slicing can drop
  // stars near the edges: on a 390 x 1000 area about 30 units are cut from each side, and the star
  // at x = 20 disappears.
  return (
    <Picture props={props} natural={[390, 844]} slice>
      {stars.map(([x, y, r]) => (
        <Star key={`${x}-${y}`} x={x} y={y} r={r} fill="#FFF6D8" />
      ))}
    </Picture>
  );
}

/** The banner behind the top of the mystery-box screen (natural 390 x 520). */
export function MysteryBannerPicture(props: Props) {
  // The ground's curve peaks at y = 330, halfway between its ends at 360 and its control point at
  // 300. The gifts come after it so that they stand in front.
  return (
    <Picture props={props} natural={[390, 520]} slice>
      <Rect x={0} y={0} width={390} height={520} fill={ORANGE} />
      <Path d="M0,360 Q195,300 390,360 L390,520 L0,520 Z" fill="#F08C00" />
      <Circle cx={320} cy={90} r={70} fill="#FDD112" opacity={0.35} />
      <Star x={40} y={60} r={10} fill={CREAM} />
      <Star x={350} y={200} r={8} fill={CREAM} />
      <Star x={70} y={300} r={6} fill={CREAM} />
      <GiftBox x={300} y={430} s={90} body={BLUE} />
      <GiftBox x={90} y={440} s={70} />
    </Picture>
  );
}

/** A small bonus badge: a coin and a star (natural 80 x 80). */
export function BonusPicture(props: Props) {
  // The discs go from large to small; in reverse order the largest would hide the rest.
  return (
    <Picture props={props} natural={[80, 80]}>
      <Circle cx={40} cy={40} r={32} fill={GOLD} />
      <Circle cx={40} cy={40} r={25} fill="#FDD112" />
      <Star x={40} y={40} r={16} fill={BLUE} />
    </Picture>
  );
}

/** The mystery box itself: a box with a question mark (natural 60 x 60). */
export function MysteryBoxIcon(props: Props) {
  // The question mark follows the box because it lies across the ribbon. Its coordinates are
  // absolute, so moving or resizing the box means moving the mark and its dot as well.
  return (
    <Picture props={props} natural={[60, 60]}>
      <GiftBox x={30} y={32} s={44} body={BLUE} />
      <Path
        d="M25,32 Q25,24 30,24 Q36,24 36,30 Q36,34 31,36 L31,40"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={3}
      />
      <Circle cx={31} cy={46} r={2} fill="#FFFFFF" />
    </Picture>
  );
}

/** A wrapped gift (natural 100 x 100). */
export function GiftPicture(props: Props) {
  return (
    <Picture props={props} natural={[100, 100]}>
      <GiftBox x={50} y={56} s={70} />
    </Picture>
  );
}

/** A pile of gifts (natural 200 x 130). */
export function GiftsPicture(props: Props) {
  // The green gift is painted last and overlaps the lower two, so it stands in front of them.
  return (
    <Picture props={props} natural={[200, 130]}>
      <GiftBox x={60} y={80} s={70} body={BLUE} />
      <GiftBox x={140} y={82} s={64} />
      <GiftBox x={100} y={50} s={50} body="#2E9E5B" />
    </Picture>
  );
}

/** A points coin (natural 40 x 40). */
export function CoinIcon(props: Props) {
  // The mark needs no fill="none": each of its subpaths is a single straight segment and encloses
  // no area.
  return (
    <Picture props={props} natural={[40, 40]}>
      <Circle cx={20} cy={20} r={18} fill={GOLD} />
      <Circle cx={20} cy={20} r={13} fill="#FDD112" />
      <Path d="M15,14 L15,26 M15,20 L24,14 M15,20 L24,26" stroke={BLUE} strokeWidth={3} />
    </Picture>
  );
}

/** An envelope flying off with a trail (natural 160 x 120). */
export function SentMessagePicture(props: Props) {
  // The flap and the tick bend, so without fill="none" SVG's default black would fill the area
  // inside the bend.
  return (
    <Picture props={props} natural={[160, 120]}>
      <Path
        d="M10,70 L40,70 M20,85 L45,85 M5,55 L30,55"
        stroke={ORANGE}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Rect x={55} y={30} width={95} height={65} rx={8} fill={BLUE} />
      <Path d="M55,34 L102,70 L150,34" fill="none" stroke="#FFFFFF" strokeWidth={4} />
      <Circle cx={140} cy={30} r={14} fill="#2E9E5B" />
      <Path d="M133,30 L138,36 L147,24" fill="none" stroke="#FFFFFF" strokeWidth={3} />
    </Picture>
  );
}

/** Confetti beside "Selamat!"; `mirrored` for the right side (natural 40 x 40). */
export function ConfettiPicture({ mirrored, ...props }: Props & { mirrored?: boolean }) {
  // Mirroring negates x first and then adds 40, so the star at x = 10 lands at 30. Without the
  // translation everything would fall left of the viewBox. The 40 must stay equal to the natural
  // width.
  return (
    <Picture props={props} natural={[40, 40]}>
      <G transform={mirrored ? 'translate(40,0) scale(-1,1)' : undefined}>
        <Star x={10} y={12} r={6} fill={GOLD} />
        <Circle cx={28} cy={10} r={3} fill={RED} />
        <Rect
          x={20}
          y={22}
          width={12}
          height={4}
          rx={2}
          fill={BLUE}
          transform="rotate(-30 26 24)"
        />
        <Circle cx={10} cy={32} r={3} fill="#2E9E5B" />
      </G>
    </Picture>
  );
}

/** The three steps of a mission; `step` 1 upload, 2 verification, 3 claim (natural 300 x 300). */
export function MissionStepPicture({ step, ...props }: Props & { step: 1 | 2 | 3 }) {
  // `step` is tested twice, once for the small white sign in the blue disc and once for the large
  // scene, so a change to the steps has to be made in both. Step 3 is the final else of each.
  return (
    <Picture props={props} natural={[300, 300]}>
      <Circle cx={150} cy={150} r={130} fill={CREAM} />
      <Circle cx={60} cy={60} r={26} fill={BLUE} />
      <Path
        d={
          step === 1
            ? 'M60,46 L60,74 M50,56 L60,46 L70,56'
            : step === 2
              ? 'M48,60 L57,70 L73,50'
              : 'M48,62 L72,62 M60,50 L60,74'
        }
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
      />
      {step === 1 ? (
        <G>
          <Rect x={105} y={80} width={90} height={150} rx={12} fill={BLUE} />
          <Rect x={115} y={95} width={70} height={110} rx={4} fill="#FFFFFF" />
          <Path
            d="M125,115 L175,115 M125,130 L175,130 M125,145 L160,145 M125,160 L170,160"
            stroke={ORANGE}
            strokeWidth={5}
          />
          <Circle cx={150} cy={218} r={6} fill="#FFFFFF" />
        </G>
      ) : step === 2 ? (
        <G>
          <Rect
            x={95}
            y={80}
            width={100}
            height={130}
            rx={8}
            fill="#FFFFFF"
            stroke={BLUE}
            strokeWidth={4}
          />
          <Path
            d="M112,105 L178,105 M112,125 L178,125 M112,145 L160,145"
            stroke={ORANGE}
            strokeWidth={5}
          />
          <Circle cx={190} cy={195} r={34} fill="none" stroke={BLUE} strokeWidth={10} />
          <Path d="M214,220 L240,246" stroke={BLUE} strokeWidth={12} strokeLinecap="round" />
          <Path d="M175,195 L186,206 L205,184" fill="none" stroke="#2E9E5B" strokeWidth={6} />
        </G>
      ) : (
        <G>
          <GiftBox x={150} y={170} s={120} />
          <Star x={80} y={130} r={12} fill={GOLD} />
          <Star x={225} y={110} r={10} fill={GOLD} />
        </G>
      )}
    </Picture>
  );
}
