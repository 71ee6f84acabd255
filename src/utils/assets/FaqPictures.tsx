/*
 * Draws one of four illustrations, chosen by a topic name. FaqTopicPicture looks the drawing up in
 * TOPICS and places it inside Frame, which owns the Svg, the sizing and the ground shadow. The
 * topic drawings return bare fragments in Frame's 300 x 220 coordinates, so they only work as its
 * children. Coin and Gift are building blocks shared between the topics.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { PictureProps } from './pictureKit';
import { pictureSize } from './pictureKit';

// The FAQ's topic illustrations (natural size 300 x 220), fitted into the slide. The slide's
// title says the topic, so the pictures themselves are decoration.

const BLUE = '#262D80';
const GOLD = '#FFBF15';
const ORANGE = '#FB9F0B';
const CREAM = '#FFF6DD';
const FONT = { fontFamily: 'sans-serif', fontWeight: 'bold' } as const;

function Frame({ children, ...size }: Omit<PictureProps, 'color'> & { children: ReactNode }) {
  // The shadow ellipse is painted before the children, so the drawings stand on top of it.
  const { width, height } = pictureSize(size, 300, 220);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 300 220"
      preserveAspectRatio="xMidYMid meet"
      accessible={false}
    >
      <Ellipse cx={150} cy={196} rx={120} ry={14} fill="#1a1a21" opacity={0.08} />
      {children}
    </Svg>
  );
}

/**
 * (x, y) is the centre. Text is placed by its baseline, so it is dropped by 0.36 of the radius to
 * look vertically centred: with r 22 that is about 7.9 units. The stroke adds 2 units outside `r`.
 */
function Coin({ x, y, r = 22 }: { x: number; y: number; r?: number }) {
  return (
    <>
      <Circle cx={x} cy={y} r={r} fill={GOLD} stroke={ORANGE} strokeWidth={4} />
      <SvgText x={x} y={y + r * 0.36} fontSize={r} fill={BLUE} textAnchor="middle" {...FONT}>
        P
      </SvgText>
    </>
  );
}

function Gift({ x, y, w = 80 }: { x: number; y: number; w?: number }) {
  // Height follows width: w 80 gives h 64, a body from y + 16 down to y + 64, and a lid 19.2 high
  // that overlaps it by 3.2, so no gap shows. The lid's 6-unit overhang, the 14-unit ribbon and
  // the bow do not scale with `w`, so they look heavier on a small gift. The bow rises above `y`.
  const h = w * 0.8;
  return (
    <>
      <Rect x={x} y={y + h * 0.25} width={w} height={h * 0.75} rx={6} fill={ORANGE} />
      <Rect x={x - 6} y={y} width={w + 12} height={h * 0.3} rx={6} fill={GOLD} />
      <Rect x={x + w / 2 - 7} y={y} width={14} height={h} fill={BLUE} />
      <Path
        d={`M${x + w / 2},${y} C${x + w / 2 - 30},${y - 30} ${x + w / 2 - 40},${y} ${x + w / 2},${y} C${x + w / 2 + 30},${y - 30} ${x + w / 2 + 40},${y} ${x + w / 2},${y}`}
        fill="none"
        stroke={BLUE}
        strokeWidth={6}
      />
    </>
  );
}

/** "Tentang Hadira": a phone with the club's question bubble. */
function AboutTopic() {
  // The bubble's left edge lies at x 200, exactly on the phone's right edge. Its path uses
  // relative steps after the first point, so changing only that M moves the outline but not the
  // three dots.
  return (
    <>
      <Rect x={100} y={24} width={100} height={170} rx={16} fill={BLUE} />
      <Rect x={110} y={40} width={80} height={132} rx={6} fill={CREAM} />
      <Circle cx={150} cy={182} r={5} fill={GOLD} />
      <Circle cx={150} cy={100} r={30} fill={GOLD} />
      <SvgText x={150} y={114} fontSize={40} fill={BLUE} textAnchor="middle" {...FONT}>
        ?
      </SvgText>
      <Path
        d="M210,40 h60 a10,10 0 0 1 10,10 v30 a10,10 0 0 1 -10,10 h-40 l-14,14 v-14 h-6 a10,10 0 0 1 -10,-10 v-30 a10,10 0 0 1 10,-10 Z"
        fill={ORANGE}
      />
      <Circle cx={226} cy={65} r={5} fill="#ffffff" />
      <Circle cx={240} cy={65} r={5} fill="#ffffff" />
      <Circle cx={254} cy={65} r={5} fill="#ffffff" />
    </>
  );
}

/** "Penumpulan Point": a receipt turning into a stack of coins. */
function CollectTopic() {
  // The receipt's torn edge is eight steps of 10 units to the left, alternately up and down by 8,
  // which cancel the 80-unit top edge and end at the starting x. The three large coins are 30
  // apart but over 44 across, so they are listed from the bottom up to let each overlap the one
  // below.
  return (
    <>
      <Path
        d="M50,40 h80 v140 l-10,-8 l-10,8 l-10,-8 l-10,8 l-10,-8 l-10,8 l-10,-8 l-10,8 Z"
        fill="#ffffff"
        stroke={BLUE}
        strokeWidth={3}
      />
      <Path
        d="M64,70 h52 M64,90 h52 M64,110 h36 M64,140 h52"
        stroke={BLUE}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path
        d="M146,110 h34 m-12,-12 l12,12 l-12,12"
        fill="none"
        stroke={ORANGE}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Coin x={230} y={166} />
      <Coin x={230} y={136} />
      <Coin x={230} y={106} />
      <Coin x={262} y={166} r={18} />
    </>
  );
}

/** "Pilih Hadiah": gifts on a shelf. */
function ChooseTopic() {
  // With their overhanging lids the gifts span 34 to 116, 119 to 221 and 222 to 290, so widening
  // one makes it run into its neighbour.
  return (
    <>
      <Gift x={40} y={100} w={70} />
      <Gift x={125} y={60} w={90} />
      <Gift x={228} y={110} w={56} />
      <Path d="M20,186 H280" stroke={BLUE} strokeWidth={6} strokeLinecap="round" />
    </>
  );
}

/** "Penukaran Point": coins swapped for a gift. */
function ExchangeTopic() {
  // The two coins overlap, and the smaller one lies in front because it comes second.
  return (
    <>
      <Coin x={70} y={120} r={30} />
      <Coin x={90} y={150} r={22} />
      <Path
        d="M125,95 h50 m-14,-14 l14,14 l-14,14"
        fill="none"
        stroke={BLUE}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M175,145 h-50 m14,-14 l-14,14 l14,14"
        fill="none"
        stroke={ORANGE}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Gift x={196} y={90} w={80} />
    </>
  );
}

export type FaqTopic = 'about' | 'collect' | 'choose' | 'exchange';

/**
 * The Record type demands an entry for each FaqTopic, so a new topic name does not type-check
 * until it has a drawing.
 */
const TOPICS: Record<FaqTopic, () => ReactNode> = {
  about: AboutTopic,
  collect: CollectTopic,
  choose: ChooseTopic,
  exchange: ExchangeTopic,
};

export function FaqTopicPicture({
  topic,
  ...size
}: Omit<PictureProps, 'color'> & { topic: FaqTopic }) {
  // The capital letter matters: JSX treats a lowercase tag as a built-in element name, not as a
  // variable holding a component.
  const Topic = TOPICS[topic];
  return (
    <Frame {...size}>
      <Topic />
    </Frame>
  );
}
