/*
 * Tests the reward history screen through the rendered app, with the server's answers supplied by
 * the test setup. Each test registers an answer, opens the history straight from home and checks
 * the rows, the empty text or the failure text. The request count shows when the list is asked
 * for: once per opening and once more on a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { LOAD_FAILED_TEXT, NO_CONNECTION_TEXT } from '../../services/failureText';
import { envelope } from '../../testing/programme';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';

const setup = screenTestSetup();
const HISTORY = '/staging/api/MysteryBox/GetRewardsHistory';

/**
 * Shared by the tests below. The type and amount are joined into the text "Poin Bonus  +50", which
 * the tests use to recognise a row.
 */
const entry = {
  ID: 3,
  RewardsType: 'Poin Bonus',
  TotalRewards: 50,
  ClaimedDate: '2022-03-05T09:15:30',
};

/**
 * The history answer must be registered first, because opening the screen sends the request.
 * Closing the screen then leads back to home, not to the mission, as it was opened from there.
 */
async function openHistory() {
  renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  act(() =>
    navigationRef.navigate('Test', { screen: 'Home', params: { screen: 'Riwayat_Screen' } }),
  );
  await waitFor(() => expect(currentRoute()).toBe('Riwayat_Screen'));
}

test('a row shows the date and time, "Mystery Box", "Klaim Hadiah" and the amount', async () => {
  setup.programme.on(HISTORY, envelope([entry]));
  await openHistory();
  expect(await screen.findByText('Poin Bonus  +50')).toBeTruthy();
  expect(screen.getByText('5 Maret 2022, 09:15:30')).toBeTruthy();
  expect(screen.getByText('Mystery Box', { exact: true })).toBeTruthy();
  expect(screen.getByText('Klaim Hadiah')).toBeTruthy();
  const [sent] = setup.programme.sent(HISTORY);
  expect(sent?.headers.authorization).toBe('Bearer tok-1');
  expect(setup.analytics.events()).toContain('screen_view');
  // The screen name sent to analytics differs from the route name "Riwayat_Screen", so renaming
  // the route must not change it.
  expect(setup.analytics.calls).toContainEqual(
    expect.objectContaining({
      params: expect.objectContaining({ screen_name: 'RiwayatHadiahScreen' }),
    }),
  );
});

// The last column is the expected number of rows. The copied entry differs only in its ID, so both
// rows show the same text and can be counted by it. For 0 the empty message has to appear instead.
test.each([
  ['another status with entries shows them', envelope([entry, { ...entry, ID: 4 }], '05'), 2],
  ['another status with an empty list shows none', envelope([], '05'), 0],
  ['"00" without a list shows none', envelope(null), 0],
])('%s', async (_case, answer, rows) => {
  setup.programme.on(HISTORY, answer);
  await openHistory();
  if (rows === 0) expect(await screen.findByText('Belum ada hadiah yang diklaim.')).toBeTruthy();
  else await waitFor(() => expect(screen.getAllByText('Poin Bonus  +50')).toHaveLength(rows));
});

test.each([
  ['an HTTP error', { status: 500, body: {} }, LOAD_FAILED_TEXT],
  ['no answer', { drop: true }, NO_CONNECTION_TEXT],
])(
  '%s is told, not shown as an empty history; "Coba Lagi" asks again',
  async (_case, answer, text) => {
    setup.programme.on(HISTORY, answer);
    await openHistory();
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed load must stay distinct from a history that is really empty, so the empty message
    // may not appear beside the failure text.
    expect(screen.queryByText('Belum ada hadiah yang diklaim.')).toBeNull();

    setup.programme.on(HISTORY, envelope([entry]));
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Poin Bonus  +50')).toBeTruthy();
    // One request for the failed load and one for the retry.
    expect(setup.programme.sent(HISTORY)).toHaveLength(2);
  },
);

test('the list loads once per opening', async () => {
  setup.programme.on(HISTORY, envelope([entry]));
  await openHistory();
  await screen.findByText('Poin Bonus  +50');
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  // Checked after closing, so a repeated load while the screen was open or on leaving it would
  // show up as a second request.
  expect(setup.programme.sent(HISTORY)).toHaveLength(1);

  act(() =>
    navigationRef.navigate('Test', { screen: 'Home', params: { screen: 'Riwayat_Screen' } }),
  );
  // The second opening asks again instead of reusing the rows from the first.
  await waitFor(() => expect(setup.programme.sent(HISTORY)).toHaveLength(2));
});
