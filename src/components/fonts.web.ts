import { FontDisplay, loadAsync } from 'expo-font';
import { logDebug, messageOf } from '../services/log';
import { FontFamily } from './fontNames';

export { FontFamily } from './fontNames';

// The browser gets Latin WOFF2 subsets (made by scripts/webFonts.js before an export) and
// swaps them in when they arrive: no screen waits for a face, and a face no screen draws
// costs only its declaration.
/* eslint-disable @typescript-eslint/no-require-imports */
const FONT_FILES = {
  [FontFamily.display]: {
    uri: require('../utils/assets/fonts/web/Fredoka_700Bold.woff2'),
    display: FontDisplay.SWAP,
  },
  [FontFamily.text]: {
    uri: require('../utils/assets/fonts/web/Nunito_500Medium.woff2'),
    display: FontDisplay.SWAP,
  },
  [FontFamily.rounded]: {
    uri: require('../utils/assets/fonts/web/MPLUSRounded1c_700Bold.woff2'),
    display: FontDisplay.SWAP,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

let started = false;

/** Starts the faces loading and lets the app render at once. */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    loadAsync(FONT_FILES).catch((error) => logDebug('Fonts@loadAsync', messageOf(error)));
  }
  return true;
}
