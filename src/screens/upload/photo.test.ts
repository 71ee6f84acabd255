/*
 * Checks how photo.ts reads a picker result, computes a fitting size and decides whether a photo
 * must be encoded again. The mocked manipulator logs its resize and save calls in one shared
 * array, and the withinLimits tests read that log beside the returned address.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { fitWithin, MAX_BYTES, shotOf, withinLimits } from './photo';

// Loading ./photo imports the picker, but the functions tested here never call it, so an empty
// module is enough.
jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-image-manipulator', () => {
  // Jest hoists this factory above the imports, so the log is created inside it and handed out on
  // ImageManipulator.
  const calls: unknown[][] = [];
  const manipulate = (uri: string) => {
    const context = {
      resize: (size: unknown) => (calls.push(['resize', uri, size]), context),
      renderAsync: async () => ({
        saveAsync: async (options: unknown) => (
          calls.push(['save', options]),
          { uri: 'file:///out.jpg' }
        ),
      }),
    };
    return context;
  };
  return { ImageManipulator: { manipulate, calls }, SaveFormat: { JPEG: 'jpeg' } };
});

const calls = (ImageManipulator as unknown as { calls: unknown[][] }).calls;

describe('a picker result', () => {
  test.each<[string, unknown, string | null]>([
    ['a photo', { canceled: false, assets: [{ uri: 'file:///a.jpg' }] }, 'file:///a.jpg'],
    ['a cancel', { canceled: true, assets: null }, null],
    ['no assets', { canceled: false, assets: null }, null],
    ['an empty list', { canceled: false, assets: [] }, null],
    ['an asset without an address', { canceled: false, assets: [{ width: 10 }] }, null],
    ['an empty address', { canceled: false, assets: [{ uri: '' }] }, null],
    ['an error report', { errorCode: 'camera_unavailable', errorMessage: 'x' }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, result, uri) => {
    expect(shotOf(result)?.uri ?? null).toBe(uri);
  });
});

describe('the size limit of a receipt photo', () => {
  // For 1080 x 6000 the scale is 2048 / 6000, so the width 368.64 rounds to 369; null means no
  // resize is needed.
  test.each<[number, number, { width: number; height: number } | null]>([
    [1536, 2048, null],
    [4000, 3000, { width: 2048, height: 1536 }],
    [1080, 6000, { width: 369, height: 2048 }],
    [200, 200, null],
  ])('%i x %i', (width, height, fitted) => {
    expect(fitWithin(width, height)).toEqual(fitted);
  });

  // Emptied in place, because the mock keeps pushing to this same array.
  beforeEach(() => (calls.length = 0));

  // The last row fits in size and is a JPEG by its extension; a fileSize of exactly MAX_BYTES
  // alone forces the new encoding.
  test.each<[string, Parameters<typeof withinLimits>[0], 'kept' | 'scaled' | 'recoded']>([
    [
      'a JPEG within the limits is kept as taken',
      { uri: 'file:///a.jpg', width: 1200, height: 1600, mimeType: 'image/jpeg' },
      'kept',
    ],
    [
      'a large photo is scaled to 2048 on the long side',
      { uri: 'file:///a.jpg', width: 3000, height: 4000, mimeType: 'image/jpeg' },
      'scaled',
    ],
    [
      'a screenshot (PNG) becomes a JPEG',
      { uri: 'file:///s.png', width: 1080, height: 1920, mimeType: 'image/png' },
      'recoded',
    ],
    [
      'a JPEG over 10 MB is recompressed',
      { uri: 'file:///b.jpg', width: 2000, height: 1500, fileSize: MAX_BYTES },
      'recoded',
    ],
  ])('%s', async (_name, shot, expected) => {
    const uri = await withinLimits(shot);
    expect(uri).toBe(expected === 'kept' ? shot.uri : 'file:///out.jpg');
    const resized = calls.find(([kind]) => kind === 'resize');
    // A missing resize call becomes null, so kept and recoded photos must not be resized at all.
    expect(resized?.[2] ?? null).toEqual(
      expected === 'scaled' ? { width: 1536, height: 2048 } : null,
    );
    if (expected !== 'kept')
      expect(calls.at(-1)).toEqual(['save', { format: 'jpeg', compress: 0.85 }]);
  });
});
