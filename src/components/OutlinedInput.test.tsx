/*
 * Checks the outlined input's label, text style and change callback, then a width rule that four
 * fields share. The shared part runs the same three cases against each field, with that field's
 * own default divisor and a mocked window 396 wide.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { DateField } from './DateField';
import { FloatingLabelInput } from './FloatingLabelInput';
import { OutlinedInput } from './OutlinedInput';
import { SelectField } from './SelectField';

// Puts the real Dimensions.get back, so the mocked window does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('OutlinedInput', () => {
  test('shows its label as the placeholder and reports changes', () => {
    const onChangeText = jest.fn();
    render(<OutlinedInput label="KODE REFERRAL TEMAN " value="" onChangeText={onChangeText} />);
    // Looked up without the trailing blank, because the field trims its accessibility label but
    // not its placeholder.
    const input = screen.getByLabelText('KODE REFERRAL TEMAN');
    expect(screen.getByPlaceholderText('KODE REFERRAL TEMAN ')).toBe(input);
    expect(input).toHaveStyle({
      fontSize: 14,
      color: '#213886',
      fontFamily: 'MPLUSRounded1c-Bold',
    });
    fireEvent.changeText(input, 'ABC123');
    expect(onChangeText).toHaveBeenCalledWith('ABC123');
  });
});

// Each field's box: the window width divided by `widths`, a falsy `widths` taking the default.
describe.each<[string, (widths?: number) => ReactElement, number]>([
  ['FloatingLabelInput', (widths) => <FloatingLabelInput label="X" widths={widths} />, 1.2],
  ['OutlinedInput', (widths) => <OutlinedInput label="X" widths={widths} />, 1.2],
  ['DateField', (widths) => <DateField placeholder="X" widths={widths} />, 1.2],
  ['SelectField', (widths) => <SelectField textLabel="X" widths={widths} />, 1.1],
])('%s width', (_name, make, divisor) => {
  // With a divisor of 1.2 the default width is 396 / 1.2 = 330, with 1.1 it is 360. A widths of 0
  // must give the same as none.
  test.each([
    ['absent', undefined, 396 / divisor],
    ['0', 0, 396 / divisor],
    ['2', 2, 198],
  ])('with widths %s', (_case, widths, expected) => {
    // Set before the render, so the first layout already sees this window.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 396, height: 800, scale: 1, fontScale: 1 });
    render(make(widths));
    expect(screen.root).toHaveStyle({ width: expected });
  });
});
