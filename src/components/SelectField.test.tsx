/*
 * Pins how SelectField turns `value` into the shown text and the marked entry, and what it reports
 * when an entry is pressed. The tests share one list whose first entry has the value 0, so that
 * "nothing chosen" and "0 chosen" can be told apart. They reach the box by its role and name, and
 * the entries by pressing it first, since the list is closed at the start.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { SelectField } from './SelectField';

const CATEGORIES = [
  { label: 'Tampilkan Semua', value: 0 },
  { label: 'Mainan', value: 3 },
  { label: 'Peralatan Bayi', value: 7 },
];

/**
 * The placeholder entry has the same name once the list is open, so the role is what tells the box
 * from it.
 */
function field() {
  return screen.getByRole('combobox', { name: 'Pilih Kategori Hadiah' });
}

/**
 * The box is a combobox, not a button, so the names returned are the entries' alone, in drawing
 * order.
 */
function openList() {
  fireEvent.press(field());
  return screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel);
}

describe('SelectField shows', () => {
  test.each([
    ['no value', undefined, 'Pilih Kategori Hadiah'],
    ['null', null, 'Pilih Kategori Hadiah'],
    ['0, even with an entry of value 0', 0, 'Pilih Kategori Hadiah'],
    ['a chosen entry', 7, 'Peralatan Bayi'],
    ['an unknown value', 99, 'Pilih Kategori Hadiah'],
  ])('%s', (_case, value, shown) => {
    render(<SelectField textLabel="Pilih Kategori Hadiah" data={CATEGORIES} value={value} />);
    expect(field()).toHaveAccessibilityValue({ text: shown });
    // With nothing chosen the label and the shown text are the same words twice, so a query for a
    // single match would throw here.
    expect(within(field()).getAllByText(shown)).not.toHaveLength(0);
  });
});

describe('SelectField list', () => {
  test('starts with the placeholder entry, then the entries in order', () => {
    render(<SelectField textLabel="Pilih Kategori Hadiah" data={CATEGORIES} value={0} />);
    expect(openList()).toEqual([
      'Pilih Kategori Hadiah',
      'Tampilkan Semua',
      'Mainan',
      'Peralatan Bayi',
    ]);
    // With 0 it is the placeholder that is chosen, not the entry whose value is 0.
    expect(screen.getByRole('button', { name: 'Pilih Kategori Hadiah' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Tampilkan Semua' })).not.toBeSelected();
  });

  test.each([
    ['the placeholder entry gives null', 'Pilih Kategori Hadiah', null],
    ['an entry gives its value', 'Mainan', 3],
    ['an entry of value 0 gives 0', 'Tampilkan Semua', 0],
  ])('%s and closes the list', (_case, entry, expected) => {
    const onValueChange = jest.fn();
    render(
      <SelectField
        textLabel="Pilih Kategori Hadiah"
        data={CATEGORIES}
        value={7}
        onValueChange={onValueChange}
      />,
    );
    openList();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(onValueChange).toHaveBeenCalledWith(expected);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // No button left means the list has closed; the box itself does not count.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the field shows what the screen passes back', () => {
    // SelectField keeps no copy of the choice, so its text changes only because this state comes
    // back as `value`.
    function Screen() {
      const [value, setValue] = useState<number | null>(null);
      return (
        <SelectField
          textLabel="Pilih Kategori Hadiah"
          data={CATEGORIES}
          value={value}
          onValueChange={setValue}
        />
      );
    }
    render(<Screen />);
    openList();
    fireEvent.press(screen.getByRole('button', { name: 'Mainan' }));
    expect(field()).toHaveAccessibilityValue({ text: 'Mainan' });
    openList();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Kategori Hadiah' }));
    expect(field()).toHaveAccessibilityValue({ text: 'Pilih Kategori Hadiah' });
  });
});
