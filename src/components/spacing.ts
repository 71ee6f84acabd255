/**
 * The one spacing scale: gaps between blocks and paddings come from here, so screens keep
 * one rhythm and a change of rhythm is made once.
 */
export const space = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
} as const;

export type SpaceKey = keyof typeof space;
