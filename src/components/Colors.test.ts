/*
 * Checks that `readable` gives shades that reach a contrast of 4.5:1 while keeping the light
 * colour's hue. The helpers work the figures out from the hex strings: `channels` feeds
 * `luminance` and `hue`, and `contrast` compares two luminances. Colours that already read well
 * must come back unchanged.
 */
import { Colors, GOLD_ON_HEADER, readable } from './Colors';

/**
 * Red, green and blue as 0 to 1. It needs the six-digit form, since it reads two digits at 1, 3
 * and 5.
 */
function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
}

function luminance(hex: string): number {
  const [r = 0, g = 0, b = 0] = channels(hex).map((value) =>
    value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * WCAG ratio, lighter over darker whichever comes first: white and black give 1.05 / 0.05 = 21,
 * and equal colours give 1.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * Hue in degrees from 0 up to 360, with greys given 0. For '#FF9F0A' red is largest, so on the 0
 * to 255 scale (159 - 10) / 245 * 60 is about 36.5; its deeper '#A76600' gives about 36.6.
 */
function hue(hex: string): number {
  const [r = 0, g = 0, b = 0] = channels(hex);
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  if (spread === 0) return 0;
  const sector =
    max === r ? (g - b) / spread : max === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
  // Adding 360 before the remainder turns a negative sector into a positive angle: -0.5 gives 330.
  return (sector * 60 + 360) % 360;
}

describe('readable shades', () => {
  // Light colours that carry white text, and the text colours drawn on white and cream.
  describe.each([
    ['orange', Colors.orange, [Colors.white]],
    ['basic2', Colors.basic2, [Colors.white]],
    ['Header', Colors.Header, [Colors.white]],
    ['golds', Colors.golds, [Colors.white]],
    ['yellow', Colors.yellow, [Colors.white]],
    ['youngYellow', Colors.youngYellow, [Colors.white]],
    ['red', Colors.red, [Colors.white, Colors.basic, Colors.Header]],
    ['gold', Colors.gold, [Colors.white, Colors.basic]],
    ['grey', Colors.grey, [Colors.white, Colors.basic]],
    ['the tab row', '#FB9C1B', [Colors.white]],
    ['title gold', '#c18811', [Colors.white, Colors.basic]],
    ['body brown', '#9C7146', [Colors.white, Colors.basic]],
    ['resting grey', '#aaa', [Colors.white, Colors.basic]],
  ])('%s', (_name, light, against) => {
    const deep = readable(light);

    it.each(against)('reads at 4.5:1 or better against %s', (other) => {
      expect(contrast(deep, other)).toBeGreaterThanOrEqual(4.5);
    });

    it('keeps the hue', () => {
      const full =
        light.length === 4 ? `#${[...light.slice(1)].map((d) => d + d).join('')}` : light;
      expect(Math.abs(hue(deep) - hue(full))).toBeLessThan(3);
    });
  });

  it('leaves colours that already read well as they are', () => {
    expect([Colors.blue, Colors.white, '#213886'].map(readable)).toEqual([
      Colors.blue,
      Colors.white,
      '#213886',
    ]);
  });

  it('draws gold text readably on the header yellow', () => {
    expect(contrast(GOLD_ON_HEADER, Colors.Header)).toBeGreaterThanOrEqual(4.5);
  });
});
