/*
 * Checks when the busy overlay's text is on screen: with visible absent or true, but not with
 * false.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingModal } from './LoadingModal';

describe('LoadingModal', () => {
  test.each([
    ['without visible', {}, true],
    ['visible', { visible: true }, true],
    ['visible false', { visible: false }, false],
  ])('%s', (_case, props, shown) => {
    render(<LoadingModal {...props} />);
    expect(screen.queryByText('LOADING...') !== null).toBe(shown);
  });

  test('a screen that stops loading hides it', () => {
    const { rerender } = render(<LoadingModal />);
    expect(screen.getByText('LOADING...')).toHaveStyle({ fontSize: 15, color: '#8C653F' });
    // rerender updates the mounted overlay, so this covers the change from shown to hidden, not a
    // fresh mount.
    rerender(<LoadingModal visible={false} />);
    expect(screen.queryByText('LOADING...')).toBeNull();
  });
});
