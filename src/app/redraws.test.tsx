/*
 * Renders the signed-in app with two picture components wrapped in counters, then checks that
 * using the drawer or changing tabs adds nothing to either count. A test first lets the home
 * screen settle and takes a snapshot of the counts, then navigates, waits for the result and
 * compares a second snapshot with the first. The counts sit in one map shared by the whole module,
 * so they are emptied before a test starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { _formatNumber } from '../components/format';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../testing/renderApp';

// Each draw of a drawer row's arrow (the 12-point ones; the catalogue's are larger) and of
// the tabs header's logo is counted.
const mockDraws = new Map<string, number>();
function mockCounted<P extends object>(
  name: string,
  draw: (props: P) => unknown,
  counts: (props: P) => boolean = () => true,
) {
  // The map is touched only when the wrapper is drawn. The mock factories run while the imports
  // load, before the map has been created, and may build the wrapper by then but not count.
  return (props: P) => {
    if (counts(props)) mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
    return jest.requireActual('react').createElement(draw, props);
  };
}
jest.mock('../utils/assets/HeaderIcons', () => {
  const actual = jest.requireActual('../utils/assets/HeaderIcons');
  const menuSized = (props: { width?: number }) => props.width === 12;
  return {
    ...actual,
    SmallRightArrow: mockCounted('menu arrow', actual.SmallRightArrow, menuSized),
  };
});
jest.mock('../utils/assets/ClubLogo', () => {
  const actual = jest.requireActual('../utils/assets/ClubLogo');
  return { ...actual, ClubLogo: mockCounted('header logo', actual.ClubLogo) };
});

const setup = screenTestSetup();

const draws = () => Object.fromEntries(mockDraws);

async function signedInAndSettled() {
  renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  // The member record is in: the menu has drawn with its owner, the bar with her balance.
  const balance = _formatNumber(setup.programme.fixtures.member.Point);
  expect(await screen.findByText(balance)).toBeTruthy();
  const before = draws();
  // These lower bounds show that the counters are really in place. Without them, two empty
  // snapshots would compare equal and the tests would pass having measured nothing.
  expect(before['menu arrow']).toBeGreaterThanOrEqual(7);
  expect(before['header logo']).toBeGreaterThanOrEqual(1);
  return before;
}

beforeEach(() => mockDraws.clear());

test('opening and closing the drawer does not draw its entries again', async () => {
  const before = await signedInAndSettled();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // Open, the entries are within reach; closed, out of it again.
  await screen.findByRole('button', { name: 'Edit Profile' });
  // Two controls carry this label while the drawer is open; the first one is enough here.
  fireEvent.press(screen.getAllByRole('button', { name: 'Tutup menu' })[0]!);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull());
  expect(draws()).toEqual(before);
});

describe('moving between the tabs', () => {
  test.each([
    ['Katalog Hadiah', 'Katalog_Hadiah'],
    ['Kirim Hadiah', 'Kirim Hadiah'],
    ['Profile', 'Profile'],
  ])('to "%s" draws neither the drawer entries nor the header logo again', async (tab, route) => {
    const before = await signedInAndSettled();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(draws()).toEqual(before);
  });
});
