// The app's named palette. Screens refer to these names, so the values stay as they are.
export const Colors = {
  white: '#ffffff',
  basic: '#FCF1D5',
  basic2: '#FCBF14',
  orange: '#FB9F0B',
  black2: '#272930',
  gold: '#E6A71B',
  black3: '#1a1a21',
  Header: '#FFBF15',
  grey: '#c8c8c8',
  blue: '#262D80',
  red: '#d74444',
  golds: '#FF9F0A',
  yellow: '#FB9B19',
  youngYellow: '#FDD112',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The palette's light hues read poorly under white text, and the browns and golds of the
 * text faces poorly on white and cream (2:1 to 4.3:1). Where one of them would carry white
 * text, or be the text on a light surface, widgets draw this deeper shade of the same hue,
 * which reads at 4.5:1 or better (WCAG AA). Screens keep naming the palette's colours.
 */
const DEEPER: Readonly<Record<string, string>> = {
  [Colors.orange]: '#A56703',
  [Colors.basic2]: '#956E02',
  [Colors.Header]: '#976D00',
  [Colors.golds]: '#A76600',
  [Colors.yellow]: '#AB6403',
  [Colors.youngYellow]: '#8C7201',
  [Colors.gold]: '#8E6710',
  [Colors.grey]: '#6D6D6D',
  [Colors.red]: '#A02222',
  '#FB9C1B': '#AB6403', // the tab row
  '#C18811': '#8F650D', // the gold of titles and pressable text
  '#9C7146': '#8C653F', // the brown of body text
  '#AAAAAA': '#6D6D6D', // resting labels and placeholders
};

function normalised(color: string): string {
  const hex = color.trim().toUpperCase();
  return /^#[0-9A-F]{3}$/.test(hex)
    ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}`
    : hex;
}

const DEEPER_BY_HEX: ReadonlyMap<string, string> = new Map(
  Object.entries(DEEPER).map(([light, deep]) => [normalised(light), deep]),
);

/** The readable shade of a palette colour; any other colour comes back as it is. */
export function readable(color: string): string {
  return DEEPER_BY_HEX.get(normalised(color)) ?? color;
}

/** Gold text on the header yellow, the signed-out pages' background. */
export const GOLD_ON_HEADER = '#6E4D0A';
