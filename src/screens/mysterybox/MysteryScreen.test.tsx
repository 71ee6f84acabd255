/*
 * Tests the mission screen through the rendered app, with server answers supplied by the test
 * setup. Each test registers an answer for the info address, opens the screen by navigation and
 * then checks texts, routes or the number of requests sent. Opening the screen sends two info
 * requests, so several tests wait for that count before they change the answer. Coming back from
 * another screen sends a further request, which is how reloads are provoked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { envelope } from '../../testing/programme';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';

const setup = screenTestSetup();
const INFO = '/staging/api/MysteryBox/GetInfo';

/**
 * The default record is half done: 800 of 1600 grams, with no reward waiting so that the notice
 * stays out of the way. The spread comes last, so a test's own fields win over the defaults.
 */
const mission = (extra: object = {}) => ({
  MissionGrams: 1600,
  MissionStartDate: '2022-03-05',
  ProgressGrams: 800,
  ProgressGramsPercentage: 0.5,
  RewardsCount: 0,
  ...extra,
});

/**
 * Register the info answer before calling this, as the requests go out while the screen opens. It
 * waits for the home route first so that navigation is mounted before navigate is called, and act
 * lets React finish the update started from outside a component.
 */
async function openMission() {
  renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  act(() =>
    navigationRef.navigate('Test', { screen: 'Home', params: { screen: 'Mystery_Screen' } }),
  );
  await waitFor(() => expect(currentRoute()).toBe('Mystery_Screen'));
}

/**
 * A function rather than a stored list, so each poll of waitFor reads the requests sent up to that
 * moment.
 */
const infoRequests = () => setup.programme.sent(INFO);

test('shows the mission, the grams so far and still needed, asked with "Bearer " twice', async () => {
  setup.programme.on(INFO, envelope(mission()));
  await openMission();
  expect(
    await screen.findByText(
      'Upload 2 struk product Milora Varian D Kemasan 1600 gr sebelum tanggal 5 Maret 2022',
    ),
  ).toBeTruthy();
  // The remaining amount is the difference 1600 - 800 = 800, and the fraction 0.5 is reported by
  // the progress bar as 50.
  expect(screen.getByText('Total gramasi ibu : 800  gr')).toBeTruthy();
  expect(screen.getByText('800 g lagi untuk mendapatkan rewards')).toBeTruthy();
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
  expect(screen.queryByText('Ada hadiah yang belum Anda tukarkan lho!')).toBeNull();
  // Once when created and once when it gains focus.
  await waitFor(() => expect(infoRequests()).toHaveLength(2));
  expect(infoRequests()[0]?.headers.authorization).toBe('Bearer tok-1');
  expect(infoRequests()[0]?.method).toBe('GET');
});

// The expected remainder tells which record is on screen. A replacing record gives 1600 - 1700 =
// -100 or 1600 - 1600 = 0, while 800 means the first one was kept. The "03" case carries 0 grams,
// so wrongly accepting it would show 1600.
describe('the answers of the info service', () => {
  // The screen first shows a record from "00", then reloads on coming back from the history.
  test.each([
    ['"00" replaces the record', envelope(mission({ ProgressGrams: 1700 })), '-100'],
    ['"11" (mission done) replaces it too', envelope(mission({ ProgressGrams: 1600 }), '11'), '0'],
    ['"03" is ignored', envelope(mission({ ProgressGrams: 0 }), '03', 'Tidak ada misi'), '800'],
    ['"00" without a Value keeps the record', envelope(null), '800'],
    ['an HTTP failure keeps the record', { status: 500, body: {} }, '800'],
  ])('%s', async (_case, reload, remaining) => {
    setup.programme.on(INFO, envelope(mission()));
    await openMission();
    await screen.findByText('800 g lagi untuk mendapatkan rewards');
    // Both opening requests must be out before the answer changes. Otherwise the second one could
    // receive the new answer and the case would no longer test the reload.
    await waitFor(() => expect(infoRequests()).toHaveLength(2));

    setup.programme.on(INFO, reload);
    fireEvent.press(screen.getByRole('button', { name: 'Riwayat Hadiah' }));
    await waitFor(() => expect(currentRoute()).toBe('Riwayat_Screen'));
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    // The third request is the reload caused by returning from the history. Waiting for it keeps
    // the cases that expect 800 from passing before any reload was asked for.
    await waitFor(() => expect(infoRequests()).toHaveLength(3));

    expect(await screen.findByText(`${remaining} g lagi untuk mendapatkan rewards`)).toBeTruthy();
  });
});

test('before any record arrives nothing reads NaN or undefined', async () => {
  // Collects the resolve function of each request, which holds the answers back for as long as the
  // test wants the waiting state.
  const waiting: ((answer: object) => void)[] = [];
  setup.programme.on(INFO, () => new Promise((resolve) => waiting.push(resolve)));
  await openMission();
  expect(screen.getByLabelText('Memuat misi')).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  // Both requests have to be held before the release below, since a later one would add a promise
  // that nobody resolves.
  await waitFor(() => expect(waiting).toHaveLength(2));
  waiting.forEach((answer) => answer(envelope(mission())));
  await screen.findByText('800 g lagi untuk mendapatkan rewards');
});

// The third column is the failure text expected on screen. null marks the refusal, which has its
// own neutral wording and no retry button.
test.each([
  ['a refusal says there is no mission yet', envelope(null, '03', 'Belum ada misi'), null],
  ['no answer is told, with "Coba Lagi"', { drop: true }, NO_CONNECTION_TEXT],
])('before any record: %s', async (_case, answer, told) => {
  setup.programme.on(INFO, answer);
  await openMission();
  await waitFor(() => expect(infoRequests()).toHaveLength(2));
  if (told === null) {
    expect(await screen.findByText('Info misi belum tersedia.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
    return;
  }
  expect(await screen.findByText(told)).toBeTruthy();
  // The answer is swapped before the press so that the retry, and not an earlier request, brings
  // the record.
  setup.programme.on(INFO, envelope(mission()));
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  expect(await screen.findByText('Total gramasi ibu : 800  gr')).toBeTruthy();
});

// Only the reward count is sent, so the grams and the target are undefined. Both the total and the
// remainder then have to fall back to "-".
test('a record with missing figures shows dashes, not NaN', async () => {
  setup.programme.on(INFO, envelope({ RewardsCount: 0 }));
  await openMission();
  expect(await screen.findByText('Total gramasi ibu : -  gr')).toBeTruthy();
  expect(screen.getByText('- g lagi untuk mendapatkan rewards')).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});

test('waiting rewards open the notice; pressed, it stays shut on return, and a new screen opens it again', async () => {
  setup.programme.on(INFO, envelope(mission({ RewardsCount: 2 })));
  await openMission();
  fireEvent.press(await screen.findByRole('button', { name: 'Tukarkan Sekarang' }));
  await waitFor(() => expect(currentRoute()).toBe('KlaimHadiahMistryboxScreen'));
  // Taken while the reward list is open, so the later comparison proves that a new request
  // followed the return.
  const before = infoRequests().length;

  // Back (the phone's back key) to the same screen, which reloads and still counts 2.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe('Mystery_Screen'));
  await waitFor(() => expect(infoRequests().length).toBeGreaterThan(before));
  // Waits for the mission text so the check for the missing notice runs on a loaded screen, not on
  // one still waiting for data.
  await screen.findByText('800 g lagi untuk mendapatkan rewards');
  expect(screen.queryByText('Ada hadiah yang belum Anda tukarkan lho!')).toBeNull();

  // "Kembali" of the list leads home; opening the mission anew opens the notice again.
  fireEvent.press(screen.getByRole('button', { name: 'Riwayat Hadiah' }));
  await waitFor(() => expect(currentRoute()).toBe('Riwayat_Screen'));
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  await waitFor(() => expect(currentRoute()).toBe('Mystery_Screen'));
  // Closing the mission leaves it for the home route, so the navigation below creates a new
  // screen. The earlier trips to the list and the history came back to the existing one.
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  act(() =>
    navigationRef.navigate('Test', { screen: 'Home', params: { screen: 'Mystery_Screen' } }),
  );
  expect(await screen.findByText('Ada hadiah yang belum Anda tukarkan lho!')).toBeTruthy();
});

test('a count that drops to 0 removes the notice, and a later count opens it again', async () => {
  // The answer is a function that reads this variable at each request, so assigning a new count
  // changes the next reply without registering again.
  let count = 1;
  setup.programme.on(INFO, () => envelope(mission({ RewardsCount: count })));
  await openMission();
  fireEvent.press(await screen.findByRole('button', { name: 'Tukarkan Sekarang' }));
  await waitFor(() => expect(currentRoute()).toBe('KlaimHadiahMistryboxScreen'));
  count = 0;
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.queryByText('Tukarkan Sekarang')).toBeNull());

  // The press above had closed the notice. Its return at 3 shows that passing through 0 clears
  // that, unlike the previous test, where the count stayed at 2.
  count = 3;
  fireEvent.press(screen.getByRole('button', { name: 'Riwayat Hadiah' }));
  await waitFor(() => expect(currentRoute()).toBe('Riwayat_Screen'));
  act(() => navigationRef.goBack());
  expect(await screen.findByText('Ada hadiah yang belum Anda tukarkan lho!')).toBeTruthy();
});

// Only the resulting route is checked, with no screen between the mission and the form.
test('"Upload Struk" opens the upload form directly', async () => {
  setup.programme.on(INFO, envelope(mission()));
  await openMission();
  fireEvent.press(screen.getByRole('button', { name: 'Upload Struk' }));
  await waitFor(() => expect(currentRoute()).toBe('Upload_Screen'));
});
