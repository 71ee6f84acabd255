/*
 * Draws the pictures of the photo upload flow: the form's circle in its two states, the good and
 * bad receipt examples with their marks, and the small action icons. Each one resolves its size
 * through pictureSize and draws in its own viewBox units. Pictures that carry meaning take an
 * accessibilityLabel through pictureA11y, while the action icons are fixed as not accessible and
 * take a color instead.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { LabelledPictureProps, PictureProps } from './pictureKit';
import { pictureA11y, pictureSize } from './pictureKit';

/**
 * Also the default color of RotateIcon and RetakeIcon, so a change here recolours them along with
 * the circles and receipts.
 */
const BLUE = '#262D80';
const ORANGE_RED = '#E95E35';
const GREEN = '#2E9E5B';
/**
 * Besides the receipt, this paints the ticks, the cross and the discs behind the round icons, so
 * it has to contrast with GREEN, ORANGE_RED and BLUE.
 */
const PAPER = '#FFFFFF';
const INK = '#9C7146';

/** The form's photo circle before a photo is confirmed (natural size 160 x 160). */
export function UploadCircle({ accessibilityLabel, ...size }: LabelledPictureProps) {
  const { width, height } = pictureSize(size, 160, 160);
  // The stroke straddles the radius, so the rim reaches 76 + 2 = 78 of the 80 units available; a
  // larger radius or stroke soon gets clipped by the viewBox.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={80} cy={80} r={76} fill={PAPER} stroke={BLUE} strokeWidth={4} />
      <Circle
        cx={80}
        cy={80}
        r={62}
        fill="none"
        stroke="#FFBF15"
        strokeWidth={3}
        strokeDasharray="10 8"
      />
      <Path
        d="M80,44 L104,70 H90 V100 H70 V70 H56 Z"
        fill={BLUE}
        stroke={BLUE}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M54,112 H106" stroke={BLUE} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** The form's photo circle once a photo is confirmed (natural size 160 x 160). */
export function CheckCircle({ accessibilityLabel, ...size }: LabelledPictureProps) {
  // Natural size, radius and rim match UploadCircle, so swapping one for the other at the same
  // props leaves the outline where it was.
  const { width, height } = pictureSize(size, 160, 160);
  // The tick is an open path, and fill none is needed because SVG would otherwise fill the area
  // between its ends in black.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={80} cy={80} r={76} fill={GREEN} stroke={BLUE} strokeWidth={4} />
      <Path
        d="M46,82 L70,106 L116,58"
        fill="none"
        stroke={PAPER}
        strokeWidth={14}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

type ExampleProps = LabelledPictureProps & {
  /** A readable, upright photo, or one that is tilted and shadowed. */
  quality?: 'good' | 'bad';
};

/** A paper till receipt as the tips show it (natural size 120 x 170). */
export function PaperReceiptExample({
  accessibilityLabel,
  quality = 'good',
  ...size
}: ExampleProps) {
  const { width, height } = pictureSize(size, 120, 170);
  // One flag drives three changes: the receipt turns 14 degrees anticlockwise about (60,85), the
  // centre of the 120 x 170 drawing, it fades to 0.55, and a dark band is laid over the lower
  // part.
  const bad = quality === 'bad';
  // The background and the shadow stay outside the group, so only the receipt tilts; the shadow
  // comes last to darken what lies beneath it. Item lines alternate in length: y = 50 has index 0
  // and ends at 66, y = 62 has index 1 and ends at 74. Each y doubles as the React key, so the
  // values must stay distinct.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 170" {...pictureA11y(accessibilityLabel)}>
      <Rect x={0} y={0} width={120} height={170} rx={8} fill="#F4E3B8" />
      <G transform={bad ? 'rotate(-14 60 85)' : undefined} opacity={bad ? 0.55 : 1}>
        <Path
          d="M22,12 H98 V156 L91,150 L84,156 L77,150 L70,156 L63,150 L56,156 L49,150 L42,156 L35,150 L28,156 L22,150 Z"
          fill={PAPER}
          stroke="#D8C39A"
          strokeWidth={1.5}
        />
        <Circle cx={60} cy={30} r={9} fill="#FFBF15" />
        {[50, 62, 74, 86, 98, 110].map((y, i) => (
          <Path
            key={y}
            d={`M32,${y} H${i % 2 ? 74 : 66} M80,${y} H88`}
            stroke={INK}
            strokeWidth={3}
            strokeLinecap="round"
          />
        ))}
        <Path d="M32,128 H88" stroke={BLUE} strokeWidth={4} strokeLinecap="round" />
      </G>
      {bad ? (
        <Rect x={0} y={96} width={120} height={74} rx={8} fill="#000000" opacity={0.28} />
      ) : null}
    </Svg>
  );
}

/** A phone showing an online shop's order history (natural size 120 x 170). */
export function OnlineReceiptExample({ accessibilityLabel, ...size }: LabelledPictureProps) {
  // Shares the natural size of PaperReceiptExample, so equal widths give equal heights: 60 wide
  // becomes 85 high for both.
  const { width, height } = pictureSize(size, 120, 170);
  // Each y is the top of an order row and also its key. For y = 46 the thumbnail spans 46 to 64
  // and the text lines sit at 51 and 59; the last row ends at 132, inside the screen's lower edge
  // at 152.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 170" {...pictureA11y(accessibilityLabel)}>
      <Rect x={22} y={4} width={76} height={162} rx={12} fill={BLUE} />
      <Rect x={28} y={18} width={64} height={134} rx={4} fill={PAPER} />
      <Rect x={28} y={18} width={64} height={18} fill="#FB9F0B" />
      {[46, 80, 114].map((y) => (
        <G key={y}>
          <Rect x={33} y={y} width={18} height={18} rx={3} fill="#FFBF15" />
          <Path
            d={`M56,${y + 5} H86 M56,${y + 13} H76`}
            stroke={INK}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </G>
      ))}
      <Circle cx={60} cy={159} r={3} fill={PAPER} />
    </Svg>
  );
}

/** The mark over the example of a good photo (natural size 28 x 28). */
export function CorrectLabel({ accessibilityLabel, ...size }: LabelledPictureProps) {
  const { width, height } = pictureSize(size, 28, 28);
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={14} cy={14} r={13} fill={GREEN} />
      <Path
        d="M8,14.5 L12.2,18.6 L20,10"
        fill="none"
        stroke={PAPER}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The mark over the example of a poor photo (natural size 28 x 28). */
export function WrongLabel({ accessibilityLabel, ...size }: LabelledPictureProps) {
  const { width, height } = pictureSize(size, 28, 28);
  // Both strokes run between 9.5 and 18.5, which centres the cross on (14,14). The disc matches
  // CorrectLabel's, so the two marks look equally large.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" {...pictureA11y(accessibilityLabel)}>
      <Circle cx={14} cy={14} r={13} fill={ORANGE_RED} />
      <Path
        d="M9.5,9.5 L18.5,18.5 M18.5,9.5 L9.5,18.5"
        fill="none"
        stroke={PAPER}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A quarter turn to the left (natural size 56 x 56). */
export function RotateIcon({ color = BLUE, ...size }: PictureProps) {
  const { width, height } = pictureSize(size, 56, 56);
  // The arc flags 1 1 choose the long way round, clockwise from upper left to lower left. The
  // arrowhead sits at the arc's start and points down, which makes the turn read as leftward;
  // changing the flags or the end points breaks that.
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56" accessible={false}>
      <Circle cx={28} cy={28} r={26} fill={PAPER} stroke={color} strokeWidth={3} />
      <Path
        d="M18,22 A12,12 0 1 1 17,33"
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path d="M11,14 L19,24 L26,15 Z" fill={color} />
    </Svg>
  );
}

/** A camera, to take the photo again (natural size 56 x 56). */
export function RetakeIcon({ color = BLUE, ...size }: PictureProps) {
  const { width, height } = pictureSize(size, 56, 56);
  // Paint order makes the lens: a white circle of radius 6 over the body, then a coloured one of
  // 3.5, leaving a white ring 2.5 units wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56" accessible={false}>
      <Circle cx={28} cy={28} r={26} fill={PAPER} stroke={color} strokeWidth={3} />
      <Path d="M16,21 H22 L25,17 H31 L34,21 H40 V38 H16 Z" fill={color} />
      <Circle cx={28} cy={29} r={6} fill={PAPER} />
      <Circle cx={28} cy={29} r={3.5} fill={color} />
    </Svg>
  );
}

/** A small upload arrow beside the receipt rules caption (natural size 18 x 18). */
export function SmallUploadIcon({ color = ORANGE_RED, ...size }: PictureProps) {
  const { width, height } = pictureSize(size, 18, 18);
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" accessible={false}>
      <Path d="M9,2 L15,8.5 H11 V13 H7 V8.5 H3 Z" fill={color} />
      <Path d="M3,16 H15" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
