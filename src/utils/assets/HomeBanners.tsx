/*
 * Draws the three home banners as SVG scenes on a 390 x 338 canvas. Each banner passes its props
 * and a spoken caption to BannerFrame, which creates the Svg, and supplies the scene as children.
 * The helpers return bare shapes in canvas units, so they need that Svg around them. Nothing holds
 * state, and depth comes purely from source order: later shapes cover earlier ones, so the opaque
 * Background has to come first.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { LabelledPictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

// The carousel draws these at the window's width and 1/2.5 of its height. The whole
// picture always fits (on a short phone the caption would otherwise be cut at the top);
// the background reaches well beyond it and fills the sides. The slide's arrow buttons
// sit on the sides and the button pictures along the bottom.

const WIDTH = 390;
const HEIGHT = 338;
const FONT = { fontFamily: 'sans-serif', fontWeight: 'bold' } as const;

/**
 * `color` is removed because each scene has its own fixed palette.
 */
type BannerProps = Omit<LabelledPictureProps, 'color'>;

function BannerFrame({
  props,
  caption,
  children,
}: {
  props: BannerProps;
  /**
   * Only the default accessibility label. The visible words are drawn separately by Caption, so a
   * change of wording has to be made in both places.
   */
  caption: string;
  children: ReactNode;
}) {
  // The caption steps in when the caller gives no label; what remains of the props is the size
  // request for pictureSize.
  const { accessibilityLabel = caption, ...size } = props;
  const { width, height } = pictureSize(size, WIDTH, HEIGHT);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      {...pictureA11y(accessibilityLabel)}
    >
      {children}
    </Svg>
  );
}

/** Alternating wedges fanning out from (cx, cy), wide enough to cover any crop. */
function Rays({
  cx,
  cy,
  color,
  opacity,
}: {
  /**
   * The centre may lie anywhere on the canvas; the banners place it behind their main objects so
   * that the rays seem to come from there.
   */
  cx: number;
  cy: number;
  color: string;
  opacity: number;
}) {
  // Must stay even. With 16 slots of 22.5 degrees every second one is drawn, giving 8 rays and 8
  // gaps; with 15, the last ray would touch the first.
  const wedges = 16;
  // In canvas units and larger than the canvas itself, so the outer ends of the rays lie outside
  // the 390 x 338 area. The ends are straight chords, which come about 588 units from the centre
  // at their nearest.
  const reach = 600;
  const d: string[] = [];
  for (let i = 0; i < wedges; i += 2) {
    const a0 = (i / wedges) * Math.PI * 2;
    const a1 = ((i + 1) / wedges) * Math.PI * 2;
    // Turns an angle into a point on the circle of radius `reach`. SVG's y axis points down, so
    // growing angles run clockwise on screen.
    const p = (a: number) =>
      `${(cx + Math.cos(a) * reach).toFixed(1)},${(cy + Math.sin(a) * reach).toFixed(1)}`;
    // One closed triangle: centre, first edge, second edge. For cx 195, cy 210 and i 0 it is
    // M195,210 L795.0,210.0 L749.3,439.6 Z.
    d.push(`M${cx},${cy} L${p(a0)} L${p(a1)} Z`);
  }
  // All triangles share one path, so colour and opacity are set once for the whole fan.
  return <Path d={d.join(' ')} fill={color} opacity={opacity} />;
}

function Background({ color }: { color: string }) {
  // Extends 300 units past the canvas on each side, from -300 to 690 across. "meet" scales by the
  // tighter dimension, so a 390 x 169 area halves the picture to 195 wide and exposes 195 extra
  // units left and right, which this still covers. An area wider than about 2.9 times its height
  // would show bare edges.
  return <Rect x={-300} y={-300} width={WIDTH + 600} height={HEIGHT + 600} fill={color} />;
}

function Sparkle({ x, y, r, color }: { x: number; y: number; r: number; color: string }) {
  // Offset of the curves' control points from the centre. With r 10 it is 2.2, which pulls the
  // four sides deeply inwards between the tips; at half of `r` the sides would be straight and the
  // sparkle a plain diamond.
  const k = r * 0.22;
  return (
    <Path
      d={`M${x},${y - r} Q${x + k},${y - k} ${x + r},${y} Q${x + k},${y + k} ${x},${y + r} Q${x - k},${y + k} ${x - r},${y} Q${x - k},${y - k} ${x},${y - r} Z`}
      fill={color}
    />
  );
}

/** A points coin seen from the front, centred on (x, y). */
function Coin({ x, y, r }: { x: number; y: number; r: number }) {
  // The coin is drawn once around the origin with radius 13.2 and scaled to `r`, strokes included:
  // r 19 gives a factor of about 1.44. In the transform, translate stands before scale so that x
  // and y stay in canvas units; swapped, the position would be scaled as well. The darker disc
  // sits 1.6 units lower and shows as the rim, so the coin reaches slightly below y + r.
  const s = r / 13.2;
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Circle cx={0} cy={1.6} r={13.2} fill="#c18811" />
      <Circle cx={0} cy={0} r={13.2} fill="#E6A71B" />
      <Circle cx={0} cy={0} r={10} fill="#F3BE3A" stroke="#c18811" strokeWidth={1.4} />
      <Path
        d="M-3.8,-4.6 V4.6 M3.8,-4.6 V4.6 M-3.8,0 H3.8"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.8}
        strokeLinecap="round"
      />
    </G>
  );
}

/** Two lines of caption, each over a darker copy of itself for a little depth. */
function Caption({
  lines,
  color,
  shadow,
  size,
}: {
  /**
   * `y` is the text baseline, and a line's own `color` or `size` wins over the shared one. Lines
   * are placed exactly as given, without wrapping, so spacing and fit are up to the caller. The
   * text is also the React key, so two lines of one caption must differ.
   */
  lines: readonly { text: string; y: number; color?: string; size?: number }[];
  color: string;
  /**
   * Used for the lower copy of every line, including lines that bring their own colour.
   */
  shadow: string;
  size: number;
}) {
  // The shadow copy has to come first: it sits 2.5 units lower, and the coloured text then covers
  // all but its lower edge. Both copies use the same size, or they would not line up.
  return (
    <G>
      {lines.map((line) => (
        <G key={line.text}>
          <SvgText
            x={WIDTH / 2}
            y={line.y + 2.5}
            textAnchor="middle"
            fontSize={line.size ?? size}
            fill={shadow}
            {...FONT}
          >
            {line.text}
          </SvgText>
          <SvgText
            x={WIDTH / 2}
            y={line.y}
            textAnchor="middle"
            fontSize={line.size ?? size}
            fill={line.color ?? color}
            {...FONT}
          >
            {line.text}
          </SvgText>
        </G>
      ))}
    </G>
  );
}

/** Slide 1: upload a receipt, collect points. */
export function HomeBanner1(props: BannerProps) {
  // The receipt is painted before the phone, so the phone overlaps it. Both are written upright in
  // plain coordinates and tilted by their group. The phone turns around its own centre (152, 206),
  // the middle of 102 to 202 and 120 to 292, so moving it means moving that pivot too. The second
  // caption line overrides the shared blue with red.
  return (
    <BannerFrame props={props} caption="Upload struk, kumpulkan poin">
      <Background color="#FFD45C" />
      <Rays cx={195} cy={210} color="#FFE49A" opacity={0.7} />
      <Caption
        lines={[
          { text: 'Upload struk,', y: 54 },
          { text: 'kumpulkan poin!', y: 88, color: '#d74444' },
        ]}
        color="#262D80"
        shadow="#E6A71B"
        size={28}
      />
      <Ellipse cx={195} cy={282} rx={120} ry={10} fill="#c18811" opacity={0.25} />

      {/* The receipt being photographed. */}
      <G transform="rotate(9 246 198)">
        <Path
          d="M204,124 H288 V266 L281,260 L274,266 L267,260 L260,266 L253,260 L246,266 L239,260 L232,266 L225,260 L218,266 L211,260 L204,266 Z"
          fill="#FFFFFF"
        />
        <Path
          d="M218,146 H274 M218,164 H258 M218,180 H266 M218,196 H250 M218,212 H268"
          stroke="#E3D6B8"
          strokeWidth={6}
          strokeLinecap="round"
        />
        <Path
          d="M218,236 H244 M258,236 H274"
          stroke="#262D80"
          strokeWidth={7}
          strokeLinecap="round"
        />
      </G>

      {/* The phone, its camera framing the receipt. */}
      <G transform="rotate(-10 152 206)">
        <Rect x={102} y={120} width={100} height={172} rx={18} fill="#262D80" />
        <Rect x={110} y={134} width={84} height={138} rx={10} fill="#DDE4F7" />
        <Rect x={138} y={125} width={28} height={5} rx={2.5} fill="#4A539E" />
        <Rect x={130} y={150} width={44} height={62} rx={3} fill="#FFFFFF" />
        <Path
          d="M138,162 H166 M138,172 H160 M138,182 H164 M138,196 H152"
          stroke="#C9CFE6"
          strokeWidth={4}
          strokeLinecap="round"
        />
        <Path
          d="M120,152 V144 H128 M184,152 V144 H176 M120,212 V220 H128 M184,212 V220 H176"
          fill="none"
          stroke="#FB9F0B"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={152} cy={250} r={13} fill="#FFFFFF" />
        <Circle cx={152} cy={250} r={8.5} fill="#d74444" />
      </G>

      <Coin x={306} y={126} r={19} />
      <Coin x={338} y={174} r={13} />
      <Coin x={80} y={160} r={14} />
      <Sparkle x={322} y={96} r={8} color="#FFFFFF" />
      <Sparkle x={62} y={214} r={7} color="#FFFFFF" />
      <Sparkle x={348} y={236} r={6} color="#FFFFFF" />
    </BannerFrame>
  );
}

/** A gift box, flat with a bow; (x, y) is its top-left corner below the bow. */
function Gift({
  x,
  y,
  w,
  h,
  box,
  ribbon,
}: {
  x: number;
  /**
   * Top edge of the lid. The bow rises above it, so leave some headroom.
   */
  y: number;
  w: number;
  h: number;
  box: string;
  ribbon: string;
}) {
  // The lid takes 26% of the height. The body begins 2 units above the lid's lower edge, to hide
  // the seam, and is made 2 units taller to match, so the gift ends exactly at y + h. For h 98 the
  // lid is 25.48, the body starts at 23.48 and is 74.52 high.
  const lid = h * 0.26;
  // Ribbon and bow are centred here. The bow's stroke is 8% of the width but at least 4: w 92
  // gives 7.36, while w 40 would give 3.2 and is raised to 4.
  const cx = x + w / 2;
  return (
    <G>
      <Rect
        x={x + w * 0.05}
        y={y + lid - 2}
        width={w * 0.9}
        height={h - lid + 2}
        rx={5}
        fill={box}
      />
      <Rect x={x + w * 0.05} y={y + lid} width={w * 0.9} height={5} fill="#000000" opacity={0.12} />
      <Rect x={x} y={y} width={w} height={lid} rx={5} fill={box} />
      <Rect x={cx - w * 0.09} y={y} width={w * 0.18} height={h} fill={ribbon} />
      <Path
        d={`M${cx},${y} C${cx - w * 0.36},${y - h * 0.34} ${cx - w * 0.44},${y + 2} ${cx},${y} C${cx + w * 0.44},${y + 2} ${cx + w * 0.36},${y - h * 0.34} ${cx},${y} Z`}
        fill="none"
        stroke={ribbon}
        strokeWidth={Math.max(4, w * 0.08)}
        strokeLinejoin="round"
      />
    </G>
  );
}

/** Slide 2: trade points for gifts. */
export function HomeBanner2(props: BannerProps) {
  // Top faces of the coins, listed from the bottom up so that each coin covers the one beneath.
  // They are 14 apart with sides 12 high. The values double as React keys and must differ. The
  // gifts further down share one floor: 176 + 98, 222 + 52 and 238 + 36 all make 274, so a gift's
  // `y` and `h` have to change together.
  const stack = [262, 248, 234, 220];
  return (
    <BannerFrame props={props} caption="Tukar poin dengan hadiah">
      <Background color="#FB9F0B" />
      <Rays cx={195} cy={220} color="#FFB443" opacity={0.8} />
      <Caption
        lines={[
          { text: 'Tukar poin', y: 54 },
          { text: 'dengan hadiah!', y: 88 },
        ]}
        color="#FFFFFF"
        shadow="#C97A06"
        size={28}
      />
      <Ellipse cx={195} cy={276} rx={140} ry={10} fill="#9C5A00" opacity={0.25} />

      {/* A stack of points coins... */}
      {stack.map((y) => (
        <G key={y}>
          <Rect x={72} y={y} width={72} height={12} fill="#c18811" />
          <Ellipse cx={108} cy={y + 12} rx={36} ry={9} fill="#c18811" />
          <Ellipse cx={108} cy={y} rx={36} ry={9} fill="#E6A71B" />
          <Ellipse cx={108} cy={y} rx={25} ry={5.5} fill="#F3BE3A" />
        </G>
      ))}
      <Coin x={108} y={180} r={22} />

      {/* ...becomes a pile of gifts. */}
      <Path
        d="M150,196 Q182,166 214,190 M200,180 L216,192 L198,202"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Gift x={222} y={176} w={92} h={98} box="#262D80" ribbon="#E6A71B" />
      <Gift x={290} y={222} w={56} h={52} box="#d74444" ribbon="#FFBF15" />
      <Gift x={200} y={238} w={40} h={36} box="#FFBF15" ribbon="#d74444" />
      <Sparkle x={70} y={128} r={8} color="#FFFFFF" />
      <Sparkle x={330} y={150} r={10} color="#FFFFFF" />
      <Sparkle x={190} y={140} r={6} color="#FFE49A" />
    </BannerFrame>
  );
}

/** Slide 3: the mystery box. */
export function HomeBanner3(props: BannerProps) {
  // The light beams come before the box and lid, which hide their lower ends. The lid is turned 7
  // degrees anticlockwise around (195, 160), so its left end dips over the box while its right end
  // rises clear of the box's top at y 170. The question mark's disc follows the box and ribbon, or
  // they would cover it. The title sets its size to 34 and the subtitle to 16, so the shared size
  // is not used by either line.
  return (
    <BannerFrame props={props} caption="Mystery Box">
      <Background color="#213886" />
      {/* Light spilling from under the lid. */}
      <Path d="M158,160 L96,40 H294 L232,160 Z" fill="#FFE08A" opacity={0.18} />
      <Path d="M172,160 L140,60 H250 L218,160 Z" fill="#FFE08A" opacity={0.2} />
      <Sparkle x={56} y={70} r={7} color="#FFFFFF" />
      <Sparkle x={340} y={56} r={6} color="#FFBF15" />
      <Sparkle x={80} y={200} r={10} color="#FFBF15" />
      <Sparkle x={318} y={190} r={8} color="#FFFFFF" />
      <Sparkle x={116} y={128} r={5} color="#FFFFFF" />
      <Sparkle x={290} y={122} r={6} color="#FFFFFF" />
      <Circle cx={40} cy={150} r={2.5} fill="#FFFFFF" opacity={0.7} />
      <Circle cx={356} cy={250} r={3} fill="#FFFFFF" opacity={0.7} />
      <Circle cx={352} cy={112} r={2} fill="#FFFFFF" opacity={0.7} />
      <Caption
        lines={[
          { text: 'Mystery Box', y: 56, size: 34 },
          { text: 'Selesaikan misi, buka hadiahnya!', y: 88, size: 16, color: '#FFFFFF' },
        ]}
        color="#FFBF15"
        shadow="#15235C"
        size={34}
      />
      <Ellipse cx={195} cy={262} rx={92} ry={9} fill="#0F1A4A" opacity={0.5} />

      {/* The box, its lid lifted a little and tilted. */}
      <Rect x={132} y={170} width={126} height={90} rx={10} fill="#FB9F0B" />
      <Rect x={132} y={170} width={126} height={12} fill="#D9820A" />
      <Rect x={182} y={170} width={26} height={90} fill="#d74444" />
      <G transform="rotate(-7 195 160)">
        <Rect x={122} y={142} width={146} height={30} rx={8} fill="#FFAE2E" />
        <Rect x={182} y={142} width={26} height={30} fill="#E05252" />
        <Path
          d="M195,142 C170,112 150,132 195,142 C240,132 220,112 195,142 Z"
          fill="none"
          stroke="#E05252"
          strokeWidth={9}
          strokeLinejoin="round"
        />
      </G>
      <Circle cx={195} cy={218} r={25} fill="#FFFFFF" />
      <Path
        d="M186,210 C186,198 204,198 204,210 C204,218 195,218 195,226"
        fill="none"
        stroke="#262D80"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={195} cy={235} r={3.6} fill="#262D80" />
    </BannerFrame>
  );
}
