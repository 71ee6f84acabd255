// Geometry of the Tumbora logo, shared by the in-app picture and the icon renderer
// so the header, the app icon and the splash always show the same mark.

const ring = (cx: number, cy: number, r: number) =>
  `M${cx - r},${cy} a${r},${r} 0 1 0 ${2 * r},0 a${r},${r} 0 1 0 ${-2 * r},0`;

/** Monoline letters stroked with round caps: a rounded bold wordmark that needs no font. */
export const WORDMARK_STROKE = 12;
export const WORDMARK_LETTERS: readonly string[] = [
  'M6,22 H34 M20,22 V76', // T
  'M38,46 V61 a15,15 0 0 0 30,0 M68,46 V76', // u
  'M86,46 V76 M86,58 a12,12 0 0 1 24,0 V76 M110,58 a12,12 0 0 1 24,0 V76', // m
  `M152,22 V76 ${ring(167, 61, 15)}`, // b
  ring(215, 61, 15), // o
  'M248,46 V76 M248,62 a16,16 0 0 1 16,-16', // r
  `${ring(293, 61, 15)} M308,46 V76`, // a
];

/** The mark: a heart holding a mother who cradles her baby, drawn around (0, 0). */
export const MARK = {
  heart:
    'M0,24 C-8,18 -38,2 -38,-16 C-38,-31 -26,-40 -15,-40 C-7,-40 -2,-35 0,-30 C2,-35 7,-40 15,-40 C26,-40 38,-31 38,-16 C38,2 8,18 0,24 Z',
  motherHead: { cx: -11, cy: -24, r: 8.5 },
  // Her body and arm in one sweep, curling round the baby.
  arm: 'M-17,-12 C-27,2 -18,14 -2,12 C8,11 14,6 18,-1',
  armWidth: 7.5,
  babyHead: { cx: 5, cy: -3, r: 6.5 },
  // Bounding box of the heart, for callers that centre the mark on its own.
  box: { x: -38, y: -40, width: 76, height: 64 },
} as const;

export const LOGO_COLORS = {
  ink: '#262D80',
  heart: '#d74444',
  mother: '#FFFFFF',
  baby: '#FFBF15',
} as const;

/** The whole logo: the wordmark with the mark perched above "ora". */
export const LOGO_WIDTH = 330;
export const LOGO_HEIGHT = 116;
export const WORDMARK_OFFSET = { x: 8, y: 30 };
export const MARK_PLACEMENT = 'translate(264 38) rotate(8) scale(0.9)';
