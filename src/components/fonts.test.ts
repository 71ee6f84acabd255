/*
 * Checks `useAppFonts` with `expo-font` mocked, so no font is loaded: one test reads the map
 * handed to `useFonts`, the other feeds in each `[loaded, error]` pair and reads the flag that
 * comes back.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FontFamily, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  test('registers the three faces under the names the widgets use', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    // No earlier test renders the hook, so call 0 is the one made just above.
    const faces = mockedUseFonts.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(faces).sort()).toEqual([
      'AdvertBold',
      'Avenir-Medium',
      'MPLUSRounded1c-Bold',
    ]);
    // A name added to `FontFamily` without a face, or the reverse, fails here.
    expect(Object.values(FontFamily).sort()).toEqual(Object.keys(faces).sort());
    for (const file of Object.values(faces)) expect(file).toBeDefined();
  });

  test.each([
    ['loading', false, null, false],
    ['loaded', true, null, true],
    // The app still starts, with the system faces.
    ['failed', false, new Error('font missing'), true],
  ])('%s gives %p', (_case, loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});
