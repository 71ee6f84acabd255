/*
 * Checks the pill button's defaults, its two border flags and its press behaviour. The look cases
 * go through one helper that renders the button and returns its style as a single object; the
 * press cases fire events at the button found by role and name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PillButtonProps } from './PillButton';
import { PillButton } from './PillButton';

/**
 * The lookup needs the name Login, so the props passed in must not replace TextButton.
 */
function buttonStyle(props: PillButtonProps) {
  render(<PillButton TextButton="Login" {...props} />);
  return StyleSheet.flatten(screen.getByRole('button', { name: 'Login' }).props.style);
}

describe('PillButton look', () => {
  // Falsy values must act like absent ones: radius 0 still gives 100, and an empty colors still
  // gives the blue.
  test.each([
    ['nothing given', {}],
    ['falsy values', { width: 0, radius: 0, paddings: 0, colors: '', size: 0 }],
  ])('%s takes the defaults', (_case, props: PillButtonProps) => {
    const style = buttonStyle(props);
    expect(style).toMatchObject({
      width: '70%',
      borderRadius: 100,
      padding: 10,
      alignSelf: 'center',
      backgroundColor: '#262D80',
    });
    expect(screen.getByText(' Login ')).toHaveStyle({ color: '#ffffff', fontSize: 15 });
  });

  // The flags work independently: borderColor alone sets a colour but no width, so no border
  // shows.
  test.each([
    ['no flag', {}, 0, undefined],
    ['borderColor alone', { borderColor: true }, 0, '#262D80'],
    ['borderWidth alone', { borderWidth: true }, 2, undefined],
    ['both flags', { borderColor: true, borderWidth: true }, 2, '#262D80'],
  ])('border with %s', (_case, props: PillButtonProps, width, color) => {
    const style = buttonStyle(props);
    // A width that was not set is undefined in the style; reading it as 0 lets one column serve
    // all four cases.
    expect(style.borderWidth ?? 0).toBe(width);
    expect(style.borderColor).toBe(color);
  });
});

describe('PillButton press', () => {
  test('calls click and is named by its trimmed label', () => {
    const click = jest.fn();
    render(<PillButton TextButton=" Lihat Detail " click={click} />);
    fireEvent.press(screen.getByRole('button', { name: 'Lihat Detail' }));
    expect(click).toHaveBeenCalledTimes(1);
  });

  test('disabled ignores presses and says so', () => {
    const click = jest.fn();
    render(<PillButton TextButton="LEBIH BANYAK" click={click} disabled />);
    const button = screen.getByRole('button', { name: 'LEBIH BANYAK' });
    fireEvent.press(button);
    expect(click).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});
