/*
 * Checks the looks and the press behaviour that BodyText and TitleText give from their props. Two
 * tables render one case per row, the first matching styles and the second pressing the text as a
 * button. Between them, one test covers a handler passed without `touch`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BodyText } from './BodyText';
import { TitleText } from './TitleText';

describe('text colours, faces and sizes by default', () => {
  // An empty colour and a size of 0 count as not given, so the defaults must show. The expected
  // object lists just the style keys under test.
  test.each<[string, () => ReactElement, object]>([
    ['BodyText', () => <BodyText isi="Halo" />, { color: '#8C653F', fontFamily: 'Avenir-Medium' }],
    ['touchable BodyText', () => <BodyText isi="Halo" touch />, { color: '#8F650D' }],
    ['BodyText, falsy colour', () => <BodyText isi="Halo" colors="" />, { color: '#8C653F' }],
    ['bold face flag', () => <BodyText isi="Halo" fontFamily />, { fontFamily: 'AdvertBold' }],
    ['TitleText', () => <TitleText Judul="Halo" />, { color: '#8F650D', fontSize: 20 }],
    ['touchable TitleText', () => <TitleText Judul="Halo" touch />, { color: '#8F650D' }],
    ['TitleText, size 0', () => <TitleText Judul="Halo" size={0} />, { fontSize: 20 }],
  ])('%s', (_case, make, expected) => {
    render(make());
    expect(screen.getByText('Halo')).toHaveStyle(expected);
  });

  test('BodyText is not a button unless touch is set', () => {
    // A `click` alone must not make the text pressable; without `touch`, BodyText draws it in a
    // plain View.
    render(<BodyText isi="Halo" click={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('touchable texts', () => {
  test.each<[string, (click: () => void) => ReactElement, string]>([
    ['BodyText', (click) => <BodyText isi="Lihat " touch click={click} />, 'Lihat'],
    [
      'TitleText',
      (click) => <TitleText Judul="LUPA PASSWORD ?" touch click={click} />,
      'LUPA PASSWORD ?',
    ],
  ])('%s is a button named by its text and calls click', (_case, make, name) => {
    const click = jest.fn();
    render(make(click));
    fireEvent.press(screen.getByRole('button', { name }));
    expect(click).toHaveBeenCalledTimes(1);
  });
});
