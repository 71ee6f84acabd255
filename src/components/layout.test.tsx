/*
 * Runs the same cases through the hook and the plain function, so both must limit the width alike.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { PHONE_COLUMN_WIDTH, useWindowSize, windowSize } from './layout';

const WIDE = { width: 1280, height: 800, scale: 1, fontScale: 1 };
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['useWindowSize', () => renderHook(() => useWindowSize()).result.current],
  ['windowSize', () => windowSize()],
])('%s', (_name, read) => {
  // On the web the smaller of window and column wins: 1280 becomes 430, while 390 stays.
  test.each([
    ['android', WIDE, { width: 1280, height: 800 }],
    ['web', WIDE, { width: PHONE_COLUMN_WIDTH, height: 800 }],
    ['web', PHONE, { width: 390, height: 844 }],
  ])('on %s, a %p window gives %p', (os, window, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // `useWindowDimensions` also takes its first value from `Dimensions.get`, so one spy feeds
    // both readers.
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    expect(read()).toEqual(expected);
  });
});
