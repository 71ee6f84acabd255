/*
 * Checks the list of rewards to claim and the claim itself against a recording server. Each test
 * sets the server's answers before openList, then presses through the screens and compares what is
 * shown with what was sent. A claim that succeeds leads to a result screen whose "Selesai" returns
 * to the list and loads it again, so tests that follow this path change the list's answer before
 * that press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { envelope } from '../../testing/programme';
import type { Answer } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';

const setup = screenTestSetup();
const LIST = '/staging/api/MysteryBox/GetRewardsToClaim';
const CLAIM = '/staging/api/MysteryBox/ClaimRewards';

/**
 * The IDs mix text and numbers and do not follow the places 1 to 3, so "Hadiah Tiering 3" cannot
 * have come from an ID. The slash in the first shows how an ID is written into the URL.
 */
const rewards = [
  { ID: 'r/9', ExpiredDate: '2022-03-05' },
  { ID: 4, ExpiredDate: '2022-04-01' },
  { ID: 1, ExpiredDate: '2022-12-31' },
];

/**
 * The home route has to be reached first, since the nested screen exists only in the signed-in
 * navigator. The second wait makes sure the list is the current screen before a test goes on.
 */
async function openList() {
  renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  act(() =>
    navigationRef.navigate('Test', {
      screen: 'Home',
      params: { screen: 'KlaimHadiahMistryboxScreen' },
    }),
  );
  await waitFor(() => expect(currentRoute()).toBe('KlaimHadiahMistryboxScreen'));
}

/**
 * A function and not a value, so that waitFor reads the requests afresh on each try.
 */
const listRequests = () => setup.programme.sent(LIST);

test('each reward is numbered by its place in the list, with its deadline', async () => {
  setup.programme.on(LIST, envelope(rewards));
  await openList();
  expect(await screen.findByText('Hadiah Tiering 3')).toBeTruthy();
  expect(screen.getByText('Hadiah Tiering 1')).toBeTruthy();
  expect(screen.getByText('Tukarkan Sebelum 5 Maret 2022')).toBeTruthy();
  expect(screen.getByText('Tukarkan Sebelum 31 Desember 2022')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Klaim Sekarang' })).toHaveLength(3);
  expect(listRequests()[0]?.headers.authorization).toBe('Bearer tok-1');
});

describe('a reload of the list', () => {
  // The last column is the number of cards left of the three. The "03" row sends the full list
  // along, so its 0 shows that the status decides and not the Value.
  test.each([
    ['"00" with a new list shows it', envelope(rewards.slice(0, 1)), 1],
    ['"00" whose Value is not a list empties it', envelope({ ID: 1 }), 0],
    ['another status empties it', envelope(rewards, '03', 'Tidak ada'), 0],
    ['a failure keeps the list shown', { status: 502, body: {} }, 3],
  ])('%s', async (_case, reload, cards) => {
    setup.programme.on(LIST, envelope(rewards));
    await openList();
    await screen.findByText('Hadiah Tiering 3');
    // Opening the list sends two requests. Both must be in before the answer is changed, or the
    // second would already receive the one meant for the reload.
    await waitFor(() => expect(listRequests()).toHaveLength(2));

    setup.programme.on(LIST, reload);
    setup.programme.on(CLAIM, envelope({ TotalRewards: 5 }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Klaim Sekarang' })[0]!);
    fireEvent.press(await screen.findByRole('button', { name: 'Selesai' }));
    // The third request is the reload. Without this wait the row that keeps 3 cards could pass on
    // the old list before the reload was even sent.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: 'Klaim Sekarang' })).toHaveLength(cards),
    );
    if (cards === 0) expect(screen.getByText('Belum ada hadiah yang bisa diklaim.')).toBeTruthy();
  });
});

test('a claim shows its points; "Selesai" returns to the list, which reloads', async () => {
  setup.programme.on(LIST, envelope(rewards));
  setup.programme.on(CLAIM, envelope({ TotalRewards: 100, RewardsType: 'Poin Bonus' }));
  await openList();
  fireEvent.press((await screen.findAllByRole('button', { name: 'Klaim Sekarang' }))[0]!);

  expect(await screen.findByText('+100 Point')).toBeTruthy();
  expect(screen.getByText('Selamat!')).toBeTruthy();
  // The first button belongs to rewards[0], so the ID sent is r/9. It travels in the query, and
  // the body stays an empty object.
  const [sent] = setup.programme.sent(CLAIM);
  expect(sent).toMatchObject({ method: 'POST', body: '{}' });
  // The identifier cannot add a parameter of its own.
  expect(sent?.url).toBe('/staging/api/MysteryBox/ClaimRewards?rewardsId=r%2F9');
  expect(sent?.headers.authorization).toBe('Bearer tok-1');
  // The screens passed on the way log views too, so the call is looked for among all of them.
  expect(setup.analytics.calls).toContainEqual({
    kind: 'event',
    name: 'screen_view',
    params: { screen_name: 'KlaimHadiahScreen', screen_class: 'KlaimHadiahScreen' },
  });

  // The claimed reward is now left out. Two rewards are numbered 1 and 2, so the disappearance of
  // "Hadiah Tiering 3" proves that the new list is shown.
  setup.programme.on(LIST, envelope(rewards.slice(1)));
  fireEvent.press(screen.getByRole('button', { name: 'Selesai' }));
  await waitFor(() => expect(currentRoute()).toBe('KlaimHadiahMistryboxScreen'));
  await waitFor(() => expect(screen.queryByText('Hadiah Tiering 3')).toBeNull());
});

test("a refused claim shows the server's message and leaves the member on the list", async () => {
  setup.programme.on(LIST, envelope(rewards));
  setup.programme.on(CLAIM, envelope(null, '03', 'Batas waktu klaim hadiah ini sudah lewat'));
  await openList();
  fireEvent.press((await screen.findAllByRole('button', { name: 'Klaim Sekarang' }))[0]!);
  expect(await screen.findByText('Batas waktu klaim hadiah ini sudah lewat')).toBeTruthy();
  expect(currentRoute()).toBe('KlaimHadiahMistryboxScreen');
  expect(screen.getByText('Hadiah Tiering 3')).toBeTruthy();
});

test('presses while a claim is under way send nothing more; after the answer one sends again', async () => {
  let answer: (value: Answer) => void = () => undefined;
  setup.programme.on(LIST, envelope(rewards));
  // The claim stays open until the test calls answer, so the presses in between fall while it is
  // under way.
  setup.programme.on(CLAIM, () => new Promise<Answer>((resolve) => (answer = resolve)));
  await openList();
  const [first, second] = await screen.findAllByRole('button', { name: 'Klaim Sekarang' });
  fireEvent.press(first!);
  await waitFor(() => expect(setup.programme.sent(CLAIM)).toHaveLength(1));
  // The same reward and another one are both pressed, because an open claim holds back the whole
  // list and not just its own card.
  fireEvent.press(first!);
  fireEvent.press(second!);
  answer({ drop: true });
  expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
  expect(setup.programme.sent(CLAIM)).toHaveLength(1);

  setup.programme.on(CLAIM, envelope({ TotalRewards: 100 }));
  fireEvent.press(second!);
  expect(await screen.findByText('+100 Point')).toBeTruthy();
  // The first claim and this one make two. A failed claim has to release the list again, or the
  // count would stay at 1.
  expect(setup.programme.sent(CLAIM)).toHaveLength(2);
});

test('a first load that fails is told with "Coba Lagi", not shown as an empty list', async () => {
  setup.programme.on(LIST, { drop: true });
  await openList();
  expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
  expect(screen.queryByText('Belum ada hadiah yang bisa diklaim.')).toBeNull();
  // Both opening requests must arrive while the server still drops them; the list can then appear
  // only through the retry.
  await waitFor(() => expect(listRequests()).toHaveLength(2));

  setup.programme.on(LIST, envelope(rewards));
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  expect(await screen.findByText('Hadiah Tiering 3')).toBeTruthy();
});

test('"Kembali" leads to the home dashboard', async () => {
  // An empty list is a successful answer, so the screen says there is nothing to claim and does
  // not report a failure.
  setup.programme.on(LIST, envelope([]));
  await openList();
  expect(await screen.findByText('Belum ada hadiah yang bisa diklaim.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
});
