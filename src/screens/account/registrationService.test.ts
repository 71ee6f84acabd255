/*
 * Pins the scaling of fitInside: 800 x 600 shrinks by 0.25, while 4000 x 2 would round its height
 * of 0.1 to 0 without the floor of 1.
 */
import { fitInside } from './registrationService';

test.each([
  ['a wide photo', 800, 600, { width: 200, height: 150 }],
  ['a tall photo', 300, 1200, { width: 50, height: 200 }],
  ['a photo already small enough, never enlarged', 120, 90, { width: 120, height: 90 }],
  ['a thin strip keeps a pixel', 4000, 2, { width: 200, height: 1 }],
])('%s fits inside 200 x 200', (_name, width, height, fitted) => {
  expect(fitInside(width, height)).toEqual(fitted);
});
