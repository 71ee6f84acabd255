/*
 * Runs the real ToastHost on fake timers: each test gets a freshly rendered host, calls showToast
 * inside act, moves the clock with wait, then reads the result. Texts tell which toast is laid
 * out, while the opacity of the animated container tells whether one is visible. The last test
 * checks reach separately, because the host hides its content from focus whenever no toast shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastHost, showToast } from './showToast';

// Read while hidden too: a hidden host is out of the screen reader's reach.
function container() {
  return StyleSheet.flatten(
    screen.getByTestId('toastAnimatedContainer', { includeHiddenElements: true }).props.style,
  );
}

// In steps, so that a hide that falls due mid-way also gets time to slide away.
function wait(ms: number) {
  // The last step is cut to what remains, so wait(250) advances 100, 100 and 50 ms. Each step has
  // its own act, which applies state updates and effects before the clock moves on.
  for (let passed = 0; passed < ms; passed += 100) {
    act(() => jest.advanceTimersByTime(Math.min(100, ms - passed)));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  render(<ToastHost />);
});
afterEach(() => jest.useRealTimers());

describe('showToast', () => {
  test.each(['success', 'error'])(
    '%s shows title over message, 50 above the bottom edge',
    (type) => {
      act(() => showToast(type, 'Sorry', 'Nomor tidak terdaftar'));
      wait(1000);
      expect(screen.getByText('Sorry')).toBeOnTheScreen();
      expect(screen.getByText('Nomor tidak terdaftar')).toBeOnTheScreen();
      expect(container()).toMatchObject({
        bottom: 0,
        opacity: 1,
        transform: [{ translateY: -50 }],
      });
    },
  );

  test('a long message wraps to four lines rather than being cut to one', () => {
    const long =
      'Terlalu banyak percobaan masuk. Silakan coba lagi dalam 30 detik, atau hubungi Careline.';
    act(() => showToast('error', 'Sorry', long));
    wait(1000);
    expect(screen.getByText(long).props.numberOfLines).toBe(4);
    const toast = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect(toast).toMatchObject({ height: 'auto', minHeight: 60 });
  });

  test('an unknown type shows nothing', () => {
    act(() => showToast('info', 'Info', 'Pesan'));
    wait(1000);
    expect(screen.queryByText('Info')).toBeNull();
    expect(container().opacity).toBe(0);
  });

  test('hides itself after 4000 ms', () => {
    act(() => showToast('success', 'Berhasil', 'Tersimpan'));
    // 3900 ms falls just short of the 4000 ms limit; the next wait ends at 5900, leaving time for
    // the slide out.
    wait(3900);
    expect(container().opacity).toBe(1);
    wait(2000);
    expect(container().opacity).toBe(0);
  });

  test('a second toast replaces the first and runs its own 4000 ms', () => {
    act(() => showToast('error', 'Sorry', 'Pertama'));
    wait(3000);
    act(() => showToast('success', 'Berhasil', 'Kedua'));
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByText('Kedua')).toBeOnTheScreen();
    // Past the first toast's end, the second still shows.
    wait(2000);
    // The first toast began 5000 ms ago, the second only 2000. A timer left over from the first
    // would have hidden it by now.
    expect(container().opacity).toBe(1);
    wait(3000);
    expect(container().opacity).toBe(0);
  });

  test('is out of reach of Tab and the screen reader while no toast shows', () => {
    // A function, so each call queries the current tree; excluding hidden elements makes a toast
    // that is laid out but hidden count as missing.
    const reachable = () =>
      screen.queryByTestId('toastTouchableContainer', { includeHiddenElements: false }) !== null;
    expect(reachable()).toBe(false);
    act(() => showToast('success', 'Berhasil', 'Tersimpan'));
    wait(1000);
    expect(reachable()).toBe(true);
    wait(5000);
    expect(reachable()).toBe(false);
  });
});
