/*
 * Pins the look and behaviour of TextField in its two variants, each with one line or several, and
 * the width rule that DateField and SelectField follow too. Tables run the same checks over each
 * shape. The label's movement is checked under fake timers, by reading the size, colour and place
 * it has at a given moment. The expected numbers repeat the components' own, so a change of style
 * there needs one here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { DateField } from './DateField';
import { FontFamily } from './fonts';
import { SelectField } from './SelectField';
import type { TextFieldProps } from './TextField';
import { TextField } from './TextField';

// Animated hands colours on as rgba: #6D6D6D and #8C653F, the readable grey and brown.
const RESTING = { fontSize: 15, color: 'rgba(109, 109, 109, 1)', top: 10 };
/**
 * The two looks are the ends of FloatingLabel's ranges, positions 0 and 1.
 */
const RAISED = { fontSize: 11, color: 'rgba(140, 101, 63, 1)', top: 0 };

/** The label's look: its size and colour from the text, its place from the box it sits in. */
function labelLook(text: string) {
  const label = screen.getByText(` ${text} `);
  let place = label.parent;
  // Components have a function or an object as their type and native elements a string, so this
  // climbs to the nearest native element, the view that carries `top`.
  while (place && typeof place.type !== 'string') place = place.parent;
  return { ...StyleSheet.flatten(place?.props.style), ...StyleSheet.flatten(label.props.style) };
}

function settle() {
  // 250 ms runs past the 200 ms animation, so the label has arrived; `act` lets React take in the
  // updates.
  act(() => jest.advanceTimersByTime(250));
}

describe('floating label', () => {
  // Fake timers let a test stop the animation part-way instead of waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe.each<[string, Partial<TextFieldProps>]>([
    ['one line', {}],
    ['multi-line', { multiline: true }],
  ])('%s', (_shape, shape) => {
    // No time is advanced in these cases: the position is created at its target, so a field must
    // look right from its first drawing. An absent value is not the empty text, which is why it
    // counts as filled.
    test.each([
      ['without a value starts raised', undefined, RAISED],
      ['with the empty text rests', '', RESTING],
      ['with a text starts raised', 'abc', RAISED],
    ])('%s', (_case, value, expected) => {
      render(<TextField {...shape} label="NAMA *" value={value} />);
      expect(labelLook('NAMA *')).toMatchObject(expected);
    });

    test('with the empty text rises on focus and rests again on blur', () => {
      render(<TextField {...shape} label="NAMA *" value="" />);
      const input = screen.getByLabelText('NAMA *');

      fireEvent(input, 'focus');
      // The easing is linear, so 100 of 200 ms is position 0.5: size 15 - 0.5 × 4 = 13 and top 10
      // - 0.5 × 10 = 5.
      act(() => jest.advanceTimersByTime(100));
      // Half-way through the 200 ms the label is between its two places.
      expect(labelLook('NAMA *')).toMatchObject({ fontSize: 13, top: 5 });
      settle();
      expect(labelLook('NAMA *')).toMatchObject(RAISED);

      fireEvent(input, 'blur');
      settle();
      expect(labelLook('NAMA *')).toMatchObject(RESTING);
    });
  });

  test('stays raised once the screen passes back what was typed', () => {
    function Screen() {
      const [text, setText] = useState('');
      return <TextField label="NAMA *" value={text} onChangeText={setText} />;
    }
    render(<Screen />);
    const input = screen.getByLabelText('NAMA *');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Sari');
    // Focus is gone, but the value is no longer empty, so the target stays 1 and the label does
    // not move back.
    fireEvent(input, 'blur');
    settle();
    expect(labelLook('NAMA *')).toMatchObject(RAISED);
    expect(input).toHaveDisplayValue('Sari');
  });
});

// Each variant and shape: where its label goes, and its own text look.
describe.each<[string, Partial<TextFieldProps>, boolean, object]>([
  ['floating', {}, false, { fontSize: 16, color: '#8C653F', fontFamily: FontFamily.text }],
  [
    'floating multi-line',
    { multiline: true },
    false,
    { fontSize: 16, color: '#9C7146', fontFamily: FontFamily.text },
  ],
  [
    'outlined',
    { variant: 'outlined' },
    true,
    { fontSize: 14, color: '#213886', fontFamily: FontFamily.rounded },
  ],
  [
    'outlined multi-line',
    { variant: 'outlined', multiline: true },
    true,
    { fontSize: 14, color: '#8A6200', fontFamily: FontFamily.rounded },
  ],
])('%s', (_name, variant, placeholder, look) => {
  // The label ends in a blank on purpose: the screen reader's name must lose it, while the
  // placeholder gets the label as given.
  test('is named by its trimmed label, shows it in its place and reports every change', () => {
    const onChangeText = jest.fn();
    render(<TextField {...variant} label="KODE REFERRAL " value="" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('KODE REFERRAL');
    expect(input).toHaveStyle(look);
    if (placeholder) {
      expect(screen.getByPlaceholderText('KODE REFERRAL ')).toBe(input);
      expect(screen.queryByText(' KODE REFERRAL  ')).toBeNull();
    } else {
      // `expect.anything()` matches all but null and undefined, so a placeholder prop passed as
      // undefined still counts as none.
      expect(input).not.toHaveProp('placeholder', expect.anything());
      expect(screen.getByText(' KODE REFERRAL  ')).toBeTruthy();
    }
    fireEvent.changeText(input, 'ABC123');
    expect(onChangeText).toHaveBeenCalledWith('ABC123');
  });

  test('reports leaving the field', () => {
    // The field has a blur handler of its own that lowers the label, and it must call the caller's
    // as well.
    const onBlur = jest.fn();
    render(<TextField {...variant} label="X" value="" onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('X'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('keeps the given colours over its own', () => {
    render(<TextField {...variant} label="X" value="" colors="#111111" size={20} />);
    expect(screen.getByLabelText('X')).toHaveStyle({ color: '#111111', fontSize: 20 });
  });
});

// `keyboardType` is a flag here, not React Native's keyboard name; true becomes 'numeric'.
test.each([
  [{ keyboardType: true, secureTextEntry: true }, 'numeric', true],
  [{ keyboardType: false, secureTextEntry: false }, 'default', false],
])('flags %p', (flags, keyboard, secure) => {
  render(<TextField label="PIN" value="" {...flags} />);
  const input = screen.getByLabelText('PIN');
  expect(input).toHaveProp('keyboardType', keyboard);
  expect(input).toHaveProp('secureTextEntry', secure);
});

test.each([
  ['one line', false, 1],
  ['multi-line', true, 4],
])('%s has its rows', (_name, multiline, rows) => {
  render(<TextField label="ALAMAT" value="" multiline={multiline} />);
  const input = screen.getByLabelText('ALAMAT');
  expect(input).toHaveProp('multiline', multiline);
  // A one-line field passes no row count, which is read as one row.
  expect(input.props.numberOfLines ?? 1).toBe(rows);
});

test('a screen-reader name of its own replaces the label', () => {
  render(
    <TextField variant="outlined" multiline label="Alamat" accessibilityLabel="Alamat kirim" />,
  );
  // Both queries must find the same input: the label stays as placeholder when the spoken name
  // differs.
  expect(screen.getByLabelText('Alamat kirim')).toBe(screen.getByPlaceholderText('Alamat'));
});

// Each field's box: the window width divided by `widths`, a falsy `widths` taking the default.
describe('width', () => {
  // Takes the window spy away again, so the width of 396 does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a function, so the element is built with the `widths` of its case; the last
  // column is that field's default divisor.
  describe.each<[string, (widths?: number) => ReactElement, number]>([
    ['floating', (widths) => <TextField label="X" widths={widths} />, 1.2],
    ['outlined', (widths) => <TextField variant="outlined" label="X" widths={widths} />, 1.2],
    ['floating multi-line', (widths) => <TextField multiline label="X" widths={widths} />, 1.1],
    [
      'outlined multi-line',
      (widths) => <TextField variant="outlined" multiline label="X" widths={widths} />,
      1.1,
    ],
    ['DateField', (widths) => <DateField placeholder="X" widths={widths} />, 1.2],
    ['SelectField', (widths) => <SelectField textLabel="X" widths={widths} />, 1.1],
  ])('%s', (_name, make, divisor) => {
    // Of 396, the default 1.2 gives 330 and 1.1 gives 360. The 0 case must match the absent one,
    // since dividing by 0 would give no usable width.
    test.each([
      ['absent', undefined, 396 / divisor],
      ['0', 0, 396 / divisor],
      ['2', 2, 198],
    ])('with widths %s', (_case, widths, expected) => {
      // The spy has to be in place before the render, which works out the width.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 396, height: 800, scale: 1, fontScale: 1 });
      render(make(widths));
      // The root is the outermost native element: for the outlined multi-line field that is the
      // input itself, which has no box around it and carries the width.
      expect(screen.root).toHaveStyle({ width: expected });
    });
  });
});
