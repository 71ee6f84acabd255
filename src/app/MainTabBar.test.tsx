/*
 * Tests the tab bar inside the whole app, for how often it draws and for how it loads ahead.
 * Wrapped versions of TabButton and LoadingModal record their draws in two arrays and then render
 * the real component, so behaviour stays real while redraws can be counted. Each test signs in
 * first and empties the array it reads just before the action it measures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TabButtonProps } from '../components/TabButton';
import { api } from '../services/api';
import { cartUser } from '../store/actions';
import { watchAnswers } from '../testing/answers';
import { giftItem, serveCatalogue } from '../testing/catalogueProgramme';
import { envelope } from '../testing/programme';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../testing/renderApp';
import { _formatNumber } from '../components/format';
import { DEMO_POINTS } from '../testing/seedAnswers';

// Every draw of a tab button, by its label.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual.
// It may refer to mockDrawn only because the name begins with "mock".
jest.mock('../components/TabButton', () => {
  const actual = jest.requireActual('../components/TabButton');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TabButton: (props: TabButtonProps) => {
      // Runs once for each render of the button, so the array holds draws in order, repeats
      // included.
      mockDrawn.push(props.label);
      return createElement(actual.TabButton, props);
    },
  };
});

// Whether the busy overlay was ever asked to show.
const mockOverlay: boolean[] = [];
// Wrapped the same way, recording the `visible` prop on each draw.
jest.mock('../components/LoadingModal', () => {
  const actual = jest.requireActual('../components/LoadingModal');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    LoadingModal: (props: { visible: boolean }) => {
      mockOverlay.push(props.visible);
      return createElement(actual.LoadingModal, props);
    },
  };
});

const setup = screenTestSetup();

const TABS = ['Home', 'Katalog Hadiah', 'Kirim Hadiah', 'Profile'];
/**
 * A cart line with just enough fields to be drawn. The badge counts lines, not Quantity.
 */
const line = (ID: number) => ({
  ID,
  CatalogueID: ID,
  Quantity: 1,
  TotalPoint: 100,
  Catalogue: { Name: 'x', ListImage: [], CurrentPoint: 100 },
});
/**
 * Other users of TabButton would be recorded too, so only the four tab labels count.
 */
const tabsDrawn = () => mockDrawn.filter((label) => TABS.includes(label));

/**
 * Waits for the balance as well as the route, so that draws caused by signing in are over before a
 * test starts counting.
 */
async function signedIn() {
  const view = renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  await screen.findByText(_formatNumber(DEMO_POINTS));
  expect(tabsDrawn()).toEqual(expect.arrayContaining(TABS));
  return view;
}

test('a cart change redraws only the tab that shows the badge', async () => {
  const { store } = await signedIn();

  // The badge goes from 2 to 1 to none: an empty cart must show no number, not "0".
  for (const cart of [[line(1), line(2)], [line(1)], []]) {
    mockDrawn.length = 0;
    act(() => void store.dispatch(cartUser(cart)));
    const tab = screen.getByRole('tab', { name: 'Kirim Hadiah' });
    if (cart.length) expect(within(tab).getByText(String(cart.length))).toBeTruthy();
    else expect(within(tab).queryByText(/^\d+$/)).toBeNull();
    // An exact list: one draw of one tab. A second draw of the same tab would fail as well.
    expect(tabsDrawn()).toEqual(['Kirim Hadiah']);
  }
});

test('a move to another tab redraws only the tab left and the tab opened', async () => {
  await signedIn();
  mockDrawn.length = 0;
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await waitFor(() => expect(currentRoute()).toBe('Profile'));
  // The Set allows either tab to be drawn more than once; what matters is that the other two are
  // absent.
  expect([...new Set(tabsDrawn())].sort()).toEqual(['Home', 'Profile']);
});

describe('a tab whose screen loads as it opens', () => {
  const GIFTS = [1, 2, 3, 4].map((id) => giftItem(id, id * 100));
  const pages = () => setup.programme.sent('/api/Catalogue/SearchWithMember');
  const cards = () => screen.queryAllByRole('button', { name: /^Hadiah \d+$/ });

  test('asks as the finger goes down, and opens with its cards: no overlay, one request', async () => {
    serveCatalogue(setup.programme, GIFTS);
    await signedIn();
    const answers = watchAnswers(api);
    const tab = screen.getByRole('tab', { name: 'Katalog Hadiah' });
    // Only the touch going down is fired, which sends the request without navigating.
    fireEvent(tab, 'pressIn');
    await answers.arrived('SearchWithMember');
    // Only the press moves.
    expect(currentRoute()).toBe('Homes');
    mockOverlay.length = 0;
    fireEvent.press(tab);
    await waitFor(() => expect(cards()).toHaveLength(4));
    await answers.settled();
    answers.stop();
    // One request in all shows that the screen took over the answer asked for on pressIn.
    expect(pages()).toHaveLength(1);
    expect(mockOverlay).not.toContain(true);
  });

  test('a press on another tab while the answer is awaited wins', async () => {
    serveCatalogue(setup.programme, GIFTS);
    // Holds the resolver, so the test decides when the catalogue answers.
    let answer: (() => void) | undefined;
    setup.programme.on(
      '/api/Catalogue/SearchWithMember',
      () => new Promise((resolve) => (answer = () => resolve(envelope(GIFTS)))),
    );
    await signedIn();
    const answers = watchAnswers(api);
    fireEvent.press(screen.getByRole('tab', { name: 'Katalog Hadiah' }));
    // Profile has nothing to load ahead, so it opens at once and makes the earlier press stale.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    await waitFor(() => expect(answer).toBeDefined());
    // The late answer arrives now; the route must still be Profile afterwards.
    answer!();
    await answers.arrived('SearchWithMember');
    await answers.settled();
    answers.stop();
    expect(currentRoute()).toBe('Profile');
  });
});
