import { Fredoka_700Bold } from '@expo-google-fonts/fredoka/700Bold';
import { MPLUSRounded1c_700Bold } from '@expo-google-fonts/m-plus-rounded-1c/700Bold';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { useFonts } from 'expo-font';

import { FontFamily } from './fontNames';

export { FontFamily } from './fontNames';

const FONT_FILES = {
  [FontFamily.display]: Fredoka_700Bold,
  [FontFamily.text]: Nunito_500Medium,
  [FontFamily.rounded]: MPLUSRounded1c_700Bold,
};

/**
 * True once the app's faces are ready. A failed load also counts as ready: the app then
 * starts with the system faces rather than not at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
