import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** The web build draws the app in a column this wide, centred on the page. */
export const PHONE_COLUMN_WIDTH = 430;

export type WindowSize = { width: number; height: number };

function fitToColumn(width: number, height: number): WindowSize {
  return {
    width: Platform.OS === 'web' ? Math.min(width, PHONE_COLUMN_WIDTH) : width,
    height,
  };
}

/** The window the app draws in, following resizes and rotations. */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return fitToColumn(width, height);
}

/** The same as `useWindowSize`, read once, for code outside a component's render. */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return fitToColumn(width, height);
}
