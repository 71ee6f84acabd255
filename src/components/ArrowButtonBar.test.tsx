/*
 * Renders the button bar by itself and checks its accessible name, its colours and whether a press
 * reaches the `click` callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { ArrowButtonBar } from './ArrowButtonBar';

// Loaded up front, as at start-up, so the arrow does not re-render once its font arrives.
beforeAll(() => Font.loadAsync(Ionicons.font));

describe('ArrowButtonBar', () => {
  test('calls click, named by its trimmed text, orange unless told otherwise', () => {
    const click = jest.fn();
    render(<ArrowButtonBar text="Konfirmasi Pengiriman " click={click} />);
    const bar = screen.getByRole('button', { name: 'Konfirmasi Pengiriman' });
    // No `colors` is passed here, so this is the default background; the stretch makes the bar
    // fill its parent across.
    expect(bar).toHaveStyle({ backgroundColor: '#A76600', alignSelf: 'stretch' });
    fireEvent.press(bar);
    expect(click).toHaveBeenCalledTimes(1);
  });

  test('disable ignores presses', () => {
    const click = jest.fn();
    render(<ArrowButtonBar text="Kirim" click={click} disable colors="#262D80" />);
    const bar = screen.getByRole('button', { name: 'Kirim' });
    fireEvent.press(bar);
    expect(click).not.toHaveBeenCalled();
    // Ignoring the press is not enough: the bar must also report itself as disabled, while keeping
    // the colour it was given.
    expect(bar).toBeDisabled();
    expect(bar).toHaveStyle({ backgroundColor: '#262D80' });
  });
});
