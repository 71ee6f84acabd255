/*
 * Exercises the shared load and the retry of `useLaterModule` with fake importers. Mounting the
 * hook starts the load in an effect, so the first render gives undefined and a later re-render
 * gives the module.
 */
import { act, renderHook } from '@testing-library/react-native';
import { laterModule, useLaterModule } from './laterModule';

describe('a module loaded later', () => {
  test('is fetched once however many ask, and shown once it arrives', async () => {
    const importer = jest.fn(async () => ({ name: 'area' }));
    const module = laterModule(importer);
    const first = renderHook(() => useLaterModule(module));
    const second = renderHook(() => useLaterModule(module));
    expect(first.result.current).toBeUndefined();
    // Both hooks have already asked by now; this call returns the same pending promise, and
    // awaiting it inside `act` lets their re-renders finish.
    await act(() => module.load());
    expect(first.result.current).toEqual({ name: 'area' });
    expect(second.result.current).toEqual({ name: 'area' });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch (a lost connection) is tried again until it arrives', async () => {
    jest.useFakeTimers();
    try {
      const importer = jest
        .fn<Promise<{ name: string }>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ name: 'area' });
      const module = laterModule(importer);
      const { result } = renderHook(() => useLaterModule(module));
      // Lets the first rejection settle, which is what schedules the retry timer.
      await act(async () => undefined);
      expect(result.current).toBeUndefined();
      // 3000 ms is the hook's retry delay; the async `act` also lets the second import resolve.
      await act(async () => void jest.advanceTimersByTime(3000));
      expect(importer).toHaveBeenCalledTimes(2);
      expect(result.current).toEqual({ name: 'area' });
    } finally {
      jest.useRealTimers();
    }
  });
});
