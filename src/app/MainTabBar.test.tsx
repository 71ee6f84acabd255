import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TabButtonProps } from '../components/TabButton';
import { cartUser } from '../store/actions';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../testing/renderApp';
import { _formatNumber } from '../components/format';
import { DEMO_POINTS } from '../testing/seedAnswers';

// Every draw of a tab button, by its label.
const mockDrawn: string[] = [];
jest.mock('../components/TabButton', () => {
  const actual = jest.requireActual('../components/TabButton');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TabButton: (props: TabButtonProps) => {
      mockDrawn.push(props.label);
      return createElement(actual.TabButton, props);
    },
  };
});

screenTestSetup();

const TABS = ['Home', 'Katalog Hadiah', 'Kirim Hadiah', 'Profile'];
const line = (ID: number) => ({
  ID,
  CatalogueID: ID,
  Quantity: 1,
  TotalPoint: 100,
  Catalogue: { Name: 'x', ListImage: [], CurrentPoint: 100 },
});
const tabsDrawn = () => mockDrawn.filter((label) => TABS.includes(label));

async function signedIn() {
  const view = renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  await screen.findByText(_formatNumber(DEMO_POINTS));
  expect(tabsDrawn()).toEqual(expect.arrayContaining(TABS));
  return view;
}

test('a cart change redraws only the tab that shows the badge', async () => {
  const { store } = await signedIn();

  for (const cart of [[line(1), line(2)], [line(1)], []]) {
    mockDrawn.length = 0;
    act(() => void store.dispatch(cartUser(cart)));
    const tab = screen.getByRole('tab', { name: 'Kirim Hadiah' });
    if (cart.length) expect(within(tab).getByText(String(cart.length))).toBeTruthy();
    else expect(within(tab).queryByText(/^\d+$/)).toBeNull();
    expect(tabsDrawn()).toEqual(['Kirim Hadiah']);
  }
});

test('a move to another tab redraws only the tab left and the tab opened', async () => {
  await signedIn();
  mockDrawn.length = 0;
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await waitFor(() => expect(currentRoute()).toBe('Profile'));
  expect([...new Set(tabsDrawn())].sort()).toEqual(['Home', 'Profile']);
});
