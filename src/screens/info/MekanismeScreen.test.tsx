/*
 * Drives the rendered app to check the screen with the programme's steps: which picture each
 * variant choice shows and where the card buttons lead. Tests that need the screen reach it
 * through openMechanism, which signs in and goes through the menu. The picture index cases call
 * variantPicture directly and render nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { variantPicture } from './variants';

const setup = screenTestSetup();

async function openMechanism() {
  renderApp({ session: signedInSession });
  fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Mekanisme' }));
  // Waiting for the route keeps the queries that follow from running against the screen before it.
  await waitFor(() => expect(currentRoute()).toBe('Mekanisme_Screen'));
}

/**
 * A string name has to match in full, so the general name does not also match "Gambar produk
 * Milora Varian B". The query gives null when nothing matches, where a getBy query would throw.
 */
const picture = (name: string) => screen.queryByRole('image', { name });
const GENERAL = 'Gambar produk Milora';

describe('the variant selector', () => {
  test('nothing is chosen at first and the general picture shows', async () => {
    await openMechanism();
    expect(picture(GENERAL)).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });

  // Highlight and picture are checked apart: "Milora Varian C" is index 2, which maps to D, so the
  // picture is named after D while the checked radio is still C.
  test.each([
    ['Milora Varian A', GENERAL],
    ['Milora Varian B', 'Gambar produk Milora Varian B'],
    ['Milora Varian C', 'Gambar produk Milora Varian D'],
    ['Milora Varian D', 'Gambar produk Milora Varian D'],
    ['Milora Varian E', 'Gambar produk Milora Varian D'],
  ])('"%s" is highlighted and shows %s', async (label, shown) => {
    await openMechanism();
    // From another variant first, so that each choice has to change the picture.
    fireEvent.press(
      screen.getByRole('radio', {
        name: label.endsWith('B') ? 'Milora Varian E' : 'Milora Varian B',
      }),
    );
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(picture(shown)).toBeTruthy();
    // The pattern fits the general picture and the variant ones alike, so a single match shows
    // that the new picture replaced the old one.
    expect(screen.getAllByRole('image', { name: /^Gambar produk/ })).toHaveLength(1);
    expect(screen.getByRole('radio', { checked: true })).toHaveProperty(
      'props.accessibilityLabel',
      label,
    );
  });

  // 2 and 4 are the ends of the range that shares D; -1 and 5 lie outside the five labels and fall
  // back to the general picture.
  test.each([
    [-1, 'general'],
    [0, 'general'],
    [1, 'B'],
    [2, 'D'],
    [4, 'D'],
    [5, 'general'],
  ])('picture index %p maps to %p', (index, variant) => {
    expect(variantPicture(index)).toBe(variant);
  });
});

describe('the cards', () => {
  test.each([0, 1])('"Upload Struk" of card %p opens the upload form directly', async (card) => {
    await openMechanism();
    if (card === 1) fireEvent.press(screen.getByRole('button', { name: 'Langkah berikutnya' }));
    // Both upload buttons are in the tree at once, so the card number serves as the index into the
    // matches.
    const buttons = screen.getAllByRole('button', { name: 'Upload Struk' });
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[card]!);
    await waitFor(() => expect(currentRoute()).toBe('Upload_Screen'));
  });

  test('"Pilih Hadiah" goes nowhere; the screen view is logged once', async () => {
    await openMechanism();
    fireEvent.press(screen.getByRole('button', { name: 'Langkah sebelumnya' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Hadiah' }));
    expect(currentRoute()).toBe('Mekanisme_Screen');
    expect(screen.getByText('3. Penukaran Rewards')).toBeTruthy();
    // Other screens are passed on the way here, so the calls are narrowed to this screen's name
    // before they are counted.
    const views = setup.analytics.calls.filter(
      (call) =>
        (call.params as { screen_name?: string } | undefined)?.screen_name === 'MekanismeScreen',
    );
    expect(views).toHaveLength(1);
  });
});
