// The seed's pictures, drawn from plain shapes: gifts, event banners, a portrait, card scans
// and paper receipts. Each is drawn in its own units and rendered at the pixels a phone of
// 3x density needs where the app shows it largest, so no seeded picture looks soft.
import { Canvas, color } from './png';
import type { Rgba } from './png';

/** Pixels per unit: the app shows these at about their unit size. */
export const ARTWORK_SCALE = 3;
// Banners are drawn wider than a phone: 720 x 300 units become 1560 x 650 pixels, enough for
// the event page's full-width banner (390 x 211 points) at 3x.
const BANNER_SCALE = 13 / 6;

/** A canvas addressed in picture units, `scale` pixels to the unit. */
class Art {
  private readonly canvas: Canvas;

  constructor(
    width: number,
    height: number,
    background: Rgba,
    private readonly scale = ARTWORK_SCALE,
  ) {
    // Rounded because a scale such as 13/6 is not exact in floating point, while a canvas needs
    // whole pixels: 300 units become 650.
    this.canvas = new Canvas(Math.round(width * scale), Math.round(height * scale), background);
  }

  /**
   * Scales position and size alike and returns `this`, so shapes chain. Chain order is paint
   * order: later shapes cover earlier ones.
   */
  rect(x: number, y: number, w: number, h: number, paint: Rgba): this {
    const s = this.scale;
    this.canvas.rect(x * s, y * s, w * s, h * s, paint);
    return this;
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, paint: Rgba): this {
    const s = this.scale;
    this.canvas.roundRect(x * s, y * s, w * s, h * s, radius * s, paint);
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Rgba): this {
    const s = this.scale;
    this.canvas.ellipse(cx * s, cy * s, rx * s, ry * s, paint);
    return this;
  }

  /**
   * Hands on plain units, because `ellipse` does the scaling; scaling here too would apply it
   * twice.
   */
  circle(cx: number, cy: number, r: number, paint: Rgba): this {
    return this.ellipse(cx, cy, r, r, paint);
  }

  polygon(points: readonly (readonly [number, number])[], paint: Rgba): this {
    this.canvas.polygon(
      points.map(([x, y]) => [x * this.scale, y * this.scale] as const),
      paint,
    );
    return this;
  }

  toPng(): Buffer {
    return this.canvas.toPng();
  }
}

export type GiftMotif = 'bottle' | 'bib' | 'teddy' | 'blocks' | 'ball' | 'pot' | 'cup' | 'voucher';

const WHITE = color('#ffffff');
const NAVY = color('#262d80');
const SHADOW = color('#000000', 40);

type Palette = { background: Rgba; main: Rgba; accent: Rgba };

/**
 * Pictures pick an entry by index modulo the length, so adding or reordering palettes recolours
 * existing pictures.
 */
export const PALETTES: readonly Palette[] = [
  { background: color('#fff4d6'), main: color('#f28c28'), accent: color('#262d80') },
  { background: color('#e3f2fd'), main: color('#42a5f5'), accent: color('#f06292') },
  { background: color('#e8f5e9'), main: color('#66bb6a'), accent: color('#ffca28') },
  { background: color('#fce4ec'), main: color('#ec407a'), accent: color('#5c6bc0') },
  { background: color('#ede7f6'), main: color('#7e57c2'), accent: color('#26a69a') },
  { background: color('#fff8e1'), main: color('#ffb300'), accent: color('#8d6e63') },
];

/**
 * Coordinates assume the 240 x 240 canvas of `giftPicture`. Holes are made by painting
 * `p.background` over a shape, so the canvas must have that same background. There is no default
 * case: a motif added to the type but not here compiles and draws nothing.
 */
function drawMotif(c: Art, motif: GiftMotif, p: Palette): void {
  switch (motif) {
    case 'bottle':
      c.roundRect(90, 40, 60, 24, 8, p.accent)
        .polygon(
          [
            [100, 64],
            [140, 64],
            [134, 82],
            [106, 82],
          ],
          p.accent,
        )
        .roundRect(80, 82, 80, 128, 22, p.main)
        .rect(92, 110, 56, 6, WHITE)
        .rect(92, 135, 40, 6, WHITE)
        .rect(92, 160, 56, 6, WHITE);
      break;
    case 'bib':
      // The second circle, in the background colour, cuts the neck opening out of the bib's top
      // edge.
      c.circle(120, 130, 78, p.main)
        .circle(120, 70, 34, p.background)
        .circle(120, 150, 22, p.accent)
        .circle(90, 120, 8, WHITE)
        .circle(150, 120, 8, WHITE);
      break;
    case 'teddy':
      c.circle(78, 70, 26, p.main)
        .circle(162, 70, 26, p.main)
        .circle(120, 110, 58, p.main)
        .ellipse(120, 190, 62, 40, p.main)
        .ellipse(120, 126, 24, 18, p.background)
        .circle(98, 98, 7, NAVY)
        .circle(142, 98, 7, NAVY)
        .circle(120, 120, 8, NAVY);
      break;
    case 'blocks':
      c.roundRect(40, 130, 76, 76, 8, p.main)
        .roundRect(124, 130, 76, 76, 8, p.accent)
        .roundRect(82, 50, 76, 76, 8, p.main)
        .circle(78, 168, 16, WHITE)
        .polygon(
          [
            [162, 148],
            [184, 188],
            [140, 188],
          ],
          WHITE,
        )
        .rect(104, 72, 32, 32, WHITE);
      break;
    case 'ball':
      // Two diagonal bands cross at the centre, and the white disc drawn last hides the crossing.
      c.circle(120, 120, 84, p.main)
        .polygon(
          [
            [60, 60],
            [180, 180],
            [170, 190],
            [50, 70],
          ],
          WHITE,
        )
        .polygon(
          [
            [180, 60],
            [60, 180],
            [50, 170],
            [170, 50],
          ],
          p.accent,
        )
        .circle(120, 120, 20, WHITE);
      break;
    case 'pot':
      c.roundRect(50, 96, 140, 100, 18, p.main)
        .rect(36, 110, 20, 12, p.accent)
        .rect(184, 110, 20, 12, p.accent)
        .roundRect(44, 82, 152, 18, 8, p.accent)
        .circle(120, 72, 12, p.accent)
        .rect(70, 140, 100, 8, WHITE);
      break;
    case 'cup':
      // The handle is a disc with a background disc on top. The hole starts at x 162, just past
      // the body's edge at 160, so it does not bite into the cup.
      c.roundRect(60, 70, 100, 130, 16, p.main)
        .circle(178, 130, 30, p.main)
        .circle(178, 130, 16, p.background)
        .rect(60, 70, 100, 14, p.accent)
        .circle(110, 140, 20, WHITE);
      break;
    case 'voucher':
      // The background circles sit on the left and right edges, x 24 and 216, and so cut
      // half-round notches into the ticket.
      c.roundRect(24, 64, 192, 112, 14, p.main)
        .circle(24, 120, 18, p.background)
        .circle(216, 120, 18, p.background)
        .rect(150, 76, 4, 88, WHITE)
        .rect(50, 92, 80, 14, WHITE)
        .rect(50, 118, 60, 10, WHITE)
        .rect(50, 138, 70, 10, WHITE)
        .circle(184, 120, 16, p.accent);
      break;
  }
}

/** A 240 x 240 unit gift picture; the variant shifts the palette and adds a ribbon. */
export function giftPicture(motif: GiftMotif, palette: number, variant: number): Buffer {
  // Wraps round the six palettes: palette 4 with variant 3 gives 7 % 6 = 1. Both numbers must be
  // whole and not negative, or the lookup finds nothing.
  const p = PALETTES[(palette + variant) % PALETTES.length];
  const c = new Art(240, 240, p.background);
  // Painted before the motif, which then stands on top of its shadow.
  c.ellipse(120, 214, 90, 14, SHADOW);
  drawMotif(c, motif, p);
  if (variant > 0)
    c.polygon(
      [
        [0, 0],
        [70, 0],
        [0, 70],
      ],
      p.accent,
    ).circle(18, 18, 8, WHITE);
  return c.toPng();
}

/** A 720 x 300 unit banner: sky bands, a sun, hills and confetti or balloons. */
export function eventBanner(index: number, kind: 'event' | 'promo'): Buffer {
  const p = PALETTES[index % PALETTES.length];
  const c = new Art(720, 300, p.background, BANNER_SCALE);
  // Five strips of 30 units fill the top 150, the second argument of `color` rising from 0 to 80
  // in steps of 20.
  for (let band = 0; band < 5; band += 1)
    c.rect(0, band * 30, 720, 30, color('#ffffff', band * 20));
  // Both hills are centred below the bottom edge at 300, so only their tops show, from y 210 and y
  // 220.
  c.circle(600, 80, 50, color('#ffd54f'))
    .ellipse(180, 320, 260, 110, p.main)
    .ellipse(520, 340, 300, 120, p.accent);
  if (kind === 'event') {
    for (let i = 0; i < 3; i += 1) {
      // Balloons stand at x 120, 230 and 340, the middle one 20 units lower. Each string starts at
      // 128 (+20), the balloon's lowest point: 90 + 38. The colours come from the next three
      // palettes, so no balloon takes the banner's own.
      const x = 120 + i * 110;
      c.ellipse(
        x,
        90 + (i % 2) * 20,
        30,
        38,
        PALETTES[(index + i + 1) % PALETTES.length].main,
      ).rect(x - 1, 128 + (i % 2) * 20, 2, 60, NAVY);
    }
  } else {
    c.roundRect(250, 60, 220, 120, 16, WHITE)
      .rect(280, 90, 160, 18, p.main)
      .rect(280, 120, 110, 14, p.accent)
      .rect(280, 146, 130, 14, p.accent);
  }
  for (let i = 0; i < 24; i += 1) {
    // Fixed multipliers scatter the confetti without randomness, so a banner comes out the same on
    // every run. Piece 8 lands at x 776 % 720 = 56 and y 424 % 160 = 104. Both kinds of banner get
    // it, painted over the balloons or the panel.
    c.rect((i * 97) % 720, (i * 53) % 160, 8, 8, PALETTES[i % PALETTES.length].accent);
  }
  return c.toPng();
}

/** A 200 x 200 unit portrait of a smiling face. */
export function portrait(): Buffer {
  const c = new Art(200, 200, color('#ffe0b2'));
  // Order matters: the face covers the hair except for a rim. The last ellipse, in the skin
  // colour, hides the upper part of the mouth and leaves a crescent as the smile.
  c.circle(100, 210, 90, color('#f28c28'))
    .circle(100, 88, 56, color('#5d4037'))
    .circle(100, 96, 46, color('#ffcc80'))
    .circle(82, 90, 6, NAVY)
    .circle(118, 90, 6, NAVY)
    .ellipse(100, 118, 16, 8, color('#e57373'))
    .ellipse(100, 114, 16, 6, color('#ffcc80'));
  return c.toPng();
}

/** A 320 x 200 unit card scan: a coloured card with a photo box and text lines. */
export function cardPicture(kind: 'KK' | 'KTP'): Buffer {
  const tone = kind === 'KK' ? color('#c8e6c9') : color('#bbdefb');
  const c = new Art(320, 200, color('#eeeeee'));
  c.roundRect(10, 10, 300, 180, 14, tone).rect(10, 30, 300, 20, color('#ffffff', 120));
  if (kind === 'KTP') c.roundRect(230, 64, 64, 84, 6, color('#90a4ae'));
  // Lines shorten by 18 units each, from 180 down to 108. The longest ends at x 206, clear of the
  // photo box at 230.
  for (let line = 0; line < 5; line += 1) c.rect(26, 64 + line * 22, 180 - line * 18, 8, NAVY);
  return c.toPng();
}

/** A 200 x 360 unit paper receipt with printed lines and a total bar. */
export function receiptPicture(seed: number): Buffer {
  const c = new Art(200, 360, color('#cfd8dc'));
  c.rect(20, 10, 160, 340, WHITE).circle(100, 44, 18, color('#f28c28'));
  for (let line = 0; line < 10; line += 1) {
    c.rect(34, 80 + line * 20, 60 + ((seed * 31 + line * 17) % 70), 6, color('#616161'));
  }
  c.rect(34, 300, 132, 12, NAVY);
  return c.toPng();
}
