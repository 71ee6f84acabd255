// Renders the app icon, the web app's icons and the splash picture from the logo's own geometry.
// Run after changing the logo: npx tsx scripts/render-app-icons.ts
import { chromium } from 'playwright-core';
import * as path from 'node:path';

import {
  LOGO_COLORS,
  LOGO_HEIGHT,
  LOGO_WIDTH,
  MARK,
  MARK_PLACEMENT,
  WORDMARK_LETTERS,
  WORDMARK_OFFSET,
  WORDMARK_STROKE,
} from '../src/utils/assets/clubLogoArt';

/**
 * Every drawing is laid out in this 1024-unit square, and the browser viewport has the same edge
 * in pixels.
 */
const SIZE = 1024;
const HEADER_YELLOW = '#FFBF15';
const OUT_DIR = path.resolve(__dirname, '../src/utils/assets');

const circle = ({ cx, cy, r }: { cx: number; cy: number; r: number }, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

function markSvg(): string {
  return [
    `<path d="${MARK.heart}" fill="${LOGO_COLORS.heart}"/>`,
    circle(MARK.motherHead, LOGO_COLORS.mother),
    `<path d="${MARK.arm}" fill="none" stroke="${LOGO_COLORS.mother}" stroke-width="${MARK.armWidth}" stroke-linecap="round"/>`,
    circle(MARK.babyHead, LOGO_COLORS.baby),
  ].join('');
}

function wordmarkSvg(): string {
  const letters = WORDMARK_LETTERS.map((d) => `<path d="${d}"/>`).join('');
  return `<g transform="translate(${WORDMARK_OFFSET.x} ${WORDMARK_OFFSET.y})" fill="none" stroke="${LOGO_COLORS.ink}" stroke-width="${WORDMARK_STROKE}" stroke-linecap="round" stroke-linejoin="round">${letters}</g>`;
}

/**
 * `px` changes only the output size: the viewBox stays 1024 units, so iconSvg(192) is the same
 * drawing at 192 pixels. The zero margin and block display keep the picture flush with the top
 * left corner, where main's clip starts.
 */
function page(svgBody: string, px = SIZE): string {
  return `<!doctype html><html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${SIZE} ${SIZE}" style="display:block">${svgBody}</svg></body></html>`;
}

/**
 * The mark alone on header yellow, kept inside the adaptive icon's safe circle, which also
 * keeps it inside a maskable web icon's safe zone.
 */
function iconSvg(px = SIZE): string {
  // Makes the mark 520 units wide whatever its own units are, which leaves (1024 - 520) / 2 = 252
  // on the left and right.
  const scale = 520 / MARK.box.width;
  // The translation applies after the scaling, so the box's centre is scaled before it is taken
  // from the canvas centre. A box with x 10 and width 100 has scale 5.2 and scaled centre 312, so
  // cx is 200 and its left edge lands at 200 + 52 = 252.
  const cx = SIZE / 2 - (MARK.box.x + MARK.box.width / 2) * scale;
  const cy = SIZE / 2 - (MARK.box.y + MARK.box.height / 2) * scale;
  // Painted before the mark and 3 mark units lower, so only a rim shows below the heart.
  const shadow = `<path d="${MARK.heart}" fill="#E6A71B" transform="translate(0 3)"/>`;
  return page(
    `<rect width="${SIZE}" height="${SIZE}" fill="${HEADER_YELLOW}"/>` +
      `<g transform="translate(${cx} ${cy}) scale(${scale})">${shadow}${markSvg()}</g>`,
    px,
  );
}

/** The whole logo on a clear square; the splash screen paints the yellow behind it. */
function splashSvg(): string {
  // A 900-unit logo leaves a margin of 62 at each side.
  const scale = 900 / LOGO_WIDTH;
  const x = (SIZE - LOGO_WIDTH * scale) / 2;
  const y = (SIZE - LOGO_HEIGHT * scale) / 2;
  return page(
    `<g transform="translate(${x} ${y}) scale(${scale})">${wordmarkSvg()}<g transform="${MARK_PLACEMENT}">${markSvg()}</g></g>`,
  );
}

async function main() {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    // In this block `page` is the browser tab and hides the function of that name; iconSvg and
    // splashSvg still call the function.
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    const pictures = [
      { file: 'icon.png', html: iconSvg(), omitBackground: false, px: SIZE },
      { file: 'splash.png', html: splashSvg(), omitBackground: true, px: SIZE },
      // The web app manifest's icons (maskable).
      { file: 'web-icon-192.png', html: iconSvg(192), omitBackground: false, px: 192 },
      { file: 'web-icon-512.png', html: iconSvg(512), omitBackground: false, px: 512 },
    ];
    for (const picture of pictures) {
      await page.setContent(picture.html);
      const out = path.join(OUT_DIR, picture.file);
      // The viewport stays at 1024 for every picture, so without the clip a 192-pixel icon would
      // sit in the corner of a 1024-pixel file.
      await page.screenshot({
        path: out,
        omitBackground: picture.omitBackground,
        clip: { x: 0, y: 0, width: picture.px, height: picture.px },
      });
      console.log(`wrote ${path.relative(process.cwd(), out)}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
