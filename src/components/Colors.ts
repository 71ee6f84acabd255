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
