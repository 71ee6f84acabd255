/*
 * Checks where the floating label sits and what reaches the text input. The label cases start from
 * `value` and focus, move the fake clock where a change is animated, and read size, colour and
 * place through `labelLook`. The input cases look at the accessible name, the change reports and
 * the two boolean flags. Fake timers are set before a render so that the 200 ms move can be looked
 * at part-way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FloatingLabelInput } from './FloatingLabelInput';

// Animated hands colours on as rgba: #6D6D6D and #8C653F, the readable grey and brown.
const RESTING = { fontSize: 15, color: 'rgba(109, 109, 109, 1)', top: 10 };
const RAISED = { fontSize: 11, color: 'rgba(140, 101, 63, 1)', top: 0 };

/** The label's look: its size and colour from the text, its place from the box it sits in. */
function labelLook(text: string) {
  const label = screen.getByText(` ${text} `);
  let place = label.parent;
  // Climbs past components to the first host element, whose type is a string; that is the box with
  // the animated `top`.
  while (place && typeof place.type !== 'string') place = place.parent;
  return { ...StyleSheet.flatten(place?.props.style), ...StyleSheet.flatten(label.props.style) };
}

/**
 * 250 ms outlasts the label's 200 ms move.
 */
function settle() {
  act(() => jest.advanceTimersByTime(250));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingLabelInput label', () => {
  // No settling is needed, since the position starts at its target. Absent and empty differ:
  // undefined counts as filled, while '' leaves the label resting.
  test.each([
    ['without a value starts raised', undefined, RAISED],
    ['with the empty text rests', '', RESTING],
    ['with a text starts raised', 'abc', RAISED],
  ])('%s', (_case, value, expected) => {
    render(<FloatingLabelInput label="NAMA *" value={value} />);
    expect(labelLook('NAMA *')).toMatchObject(expected);
  });

  test('with the empty text rises on focus and rests again on blur', () => {
    render(<FloatingLabelInput label="NAMA *" value="" />);
    const input = screen.getByLabelText('NAMA *');

    fireEvent(input, 'focus');
    // Linear easing makes the midpoint exact: (15 + 11) / 2 = 13 for the size and (10 + 0) / 2 = 5
    // for the place.
    act(() => jest.advanceTimersByTime(100));
    // Half-way through the 200 ms the label is between its two places.
    expect(labelLook('NAMA *')).toMatchObject({ fontSize: 13, top: 5 });
    settle();
    expect(labelLook('NAMA *')).toMatchObject(RAISED);

    fireEvent(input, 'blur');
    settle();
    expect(labelLook('NAMA *')).toMatchObject(RESTING);
  });

  test('stays raised once the screen passes back what was typed', () => {
    // Feeds typed text back as `value`; a fixed '' would let the label drop on blur.
    function Screen() {
      const [text, setText] = useState('');
      return <FloatingLabelInput label="NAMA *" value={text} onChangeText={setText} />;
    }
    render(<Screen />);
    const input = screen.getByLabelText('NAMA *');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Sari');
    fireEvent(input, 'blur');
    settle();
    expect(labelLook('NAMA *')).toMatchObject(RAISED);
    expect(input).toHaveDisplayValue('Sari');
  });
});

describe('FloatingLabelInput input', () => {
  test('is named by its trimmed label and reports every change', () => {
    const onChangeText = jest.fn();
    render(<FloatingLabelInput label="NO. HANDPHONE * " value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('NO. HANDPHONE *'), '0812');
    expect(onChangeText).toHaveBeenCalledWith('0812');
  });

  // `keyboardType` is a yes-or-no flag here, which the field turns into the native keyboard name.
  test.each([
    [{ keyboardType: true, secureTextEntry: true }, 'numeric', true],
    [{ keyboardType: false, secureTextEntry: false }, 'default', false],
  ])('flags %p', (flags, keyboard, secure) => {
    render(<FloatingLabelInput label="PIN" value="" {...flags} />);
    const input = screen.getByLabelText('PIN');
    expect(input).toHaveProp('keyboardType', keyboard);
    expect(input).toHaveProp('secureTextEntry', secure);
  });
});
