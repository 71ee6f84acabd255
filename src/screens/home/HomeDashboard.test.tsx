/*
 * Runs the whole app against a scripted server and checks the home dashboard through the screen,
 * the store, the recorded requests and the analytics calls. Tests that need other data replace a
 * fixture or a route's answer before the request that uses it goes out. Most of them then open the
 * home screen through one helper, which returns once the first event is drawn. The last table
 * stands apart and checks the link rule directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { http } from '../../services/api';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { watchAnswers } from '../../testing/answers';
import { envelope } from '../../testing/programme';
import type { EventAnswer } from '../../testing/programme';
import { currentRoute, renderApp, signedInSession, screenTestSetup } from '../../testing/renderApp';
import { seedTerms } from '../../testing/seedAnswers';
import { isOpenableLink } from '../../services/appLinks';

const setup = screenTestSetup();
/**
 * Functions rather than constants, so a test that replaces the fixtures gets its own list back on
 * the next call.
 */
const events = () => setup.programme.fixtures.events;
const promos = () => setup.programme.fixtures.promos;
const first = (list: EventAnswer[]) => list[0]!;
// A card's body may open with its title as a heading too.
const shown = (item: EventAnswer) => screen.queryAllByText(item.title).length > 0;

/**
 * Gives the requested list types in sending order: a URL ending in "?type=promo" yields "promo".
 * Only the text between the first and second equals sign is kept.
 */
const lists = () =>
  setup.programme.sent('/club/api/promo-event/list').map((r) => r.url.split('=')[1]);

/**
 * Needs at least one event in the fixtures, since it waits for the first title. A test with an
 * empty list has to render the app itself.
 */
async function openHome() {
  const view = renderApp({ session: signedInSession });
  await screen.findAllByText(first(events()).title);
  return view;
}

test('opening loads the events, the member, the terms, and starts the refresh once', async () => {
  const { store } = await openHome();
  expect(events().filter(shown)).toEqual(events());
  // The first seeded event runs for 30 days from five days before the seeding.
  expect(screen.getByText('Periode 1 Desember 2026 - 31 Desember 2026')).toBeTruthy();
  // The terms come from a request of their own, which may be answered after the event list, so the
  // store is polled. The third seeded entry is the one expected there.
  await waitFor(() => expect(store.getState().authReducer.tnc).toBe(seedTerms()[2]!.description));
  expect(store.getState().authReducer.dataUser).toEqual(setup.programme.fixtures.member);
  expect(console.log).toHaveBeenCalledWith(
    'running Background task Scheduler.token@initCheckTokenAndRefresh',
  );
  expect(setup.analytics.calls).toContainEqual({
    kind: 'event',
    name: 'screen_view',
    params: { screen_name: 'Home', screen_class: 'Home' },
  });

  // Coming back from another screen sends nothing of the dashboard's again.
  fireEvent.press(screen.getByRole('button', { name: 'Notifikasi' }));
  await waitFor(() => expect(currentRoute()).toBe('Notifikasi_Screen'));
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  // Both counts cover the whole test, so a second load on returning from the notifications would
  // show up here as an extra entry.
  expect(lists()).toEqual(['event']);
  expect(setup.programme.sent('/tnc/api/get-tnc')).toHaveLength(1);
});

test('"Promo" loads the promotions, again on every press; "Event" goes back', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Promo' }));
  await screen.findAllByText(first(promos()).title);
  expect(promos().filter(shown)).toEqual(promos());
  // The promotions take the place of the events; they are not added below them.
  expect(events().filter(shown)).toEqual([]);
  expect(screen.getByRole('tab', { name: 'Promo', selected: true })).toBeTruthy();

  // Pressing the tab that is already selected must still send a request, because select loads
  // without comparing the old and new type.
  fireEvent.press(screen.getByRole('tab', { name: 'Promo' }));
  await waitFor(() => expect(lists()).toEqual(['event', 'promo', 'promo']));

  fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
  expect(await screen.findAllByText(first(events()).title)).not.toHaveLength(0);
});

test('a promotion opens its detail titled "Event", with its slug and picture', async () => {
  const promo = first(promos());
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Promo' }));
  await screen.findAllByText(promo.title);
  // The detail buttons share one name, so index 0 relies on the cards keeping the order of the
  // answer.
  fireEvent.press(screen.getAllByRole('button', { name: 'Lihat Detail' })[0]!);
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Detail_Event_PromoScreen',
      params: { titles: 'Event', slugData: promo.slug, image: promo.imageMobilePng },
    }),
  );
});

test('a body longer than 300 characters shows only the first 300', async () => {
  // The body has 304 characters, and position 300 is the "B". A cut one too short would lose the
  // "B" and one too long would add the "C", so the exact match below catches both.
  const long = 'A'.repeat(299) + 'BCDEF';
  setup.programme.fixtures.events = [{ ...first(events()), body: long }];
  await openHome();
  expect(await screen.findByText('A'.repeat(299) + 'B')).toBeTruthy();
});

test('an empty list shows no cards but the title, the tabs and "LEBIH BANYAK LAGI"', async () => {
  // Replaced before rendering, because the list is requested as soon as the dashboard mounts.
  setup.programme.fixtures.events = [];
  renderApp({ session: signedInSession });
  expect(await screen.findByText('Event dan Promo')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Promo' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'LEBIH BANYAK LAGI' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Lihat Detail' })).toBeNull();
});

describe('failures', () => {
  // A refusal shows the dashboard's own fixed text and drops the server's message. The other two
  // rows take their text from the shared failure wording.
  test.each([
    ['a refused', envelope(null, '05', 'Token tidak dikenal'), 'gagal mengambil data profil'],
    ['a failed', { status: 500, body: {} }, 'Request failed with status code 500'],
    ['an unanswered', { drop: true }, NO_CONNECTION_TEXT],
  ])(
    '%s member record shows its system alert and keeps the stored one',
    async (_n, answer, text) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      setup.programme.on('/api/Account/Profile', answer);
      // The store starts with a member record, so the last check can tell that a failed load did
      // not overwrite it.
      const { store } = renderApp({ session: signedInSession, member: { ID: 3, Point: 10 } });
      await waitFor(() => expect(alert).toHaveBeenCalledWith(text, undefined, undefined));
      expect(store.getState().authReducer.dataUser).toEqual({ ID: 3, Point: 10 });
    },
  );

  test('a list that cannot be loaded keeps the cards shown before', async () => {
    await openHome();
    // Set only after the home screen has opened: the first list must succeed so that there are
    // cards to keep. The tab then moves to Promo while the event cards stay.
    setup.programme.on('/club/api/promo-event/list', { status: 502, body: {} });
    fireEvent.press(screen.getByRole('tab', { name: 'Promo' }));
    await waitFor(() => expect(lists()).toEqual(['event', 'promo']));
    await screen.findByRole('tab', { name: 'Promo', selected: true });
    expect(events().filter(shown)).toEqual(events());
  });
});

test("only the newest tab's answer is shown, whatever order the answers arrive in", async () => {
  await openHome();
  // The held answer carries only the second event, so its title on screen at the end would mean
  // that the outdated answer was drawn. This needs at least two seeded events.
  const [promo, late] = [first(promos()), events()[1]!];
  let releaseEvents = () => undefined as void;
  // The promise callback runs at once, so releaseEvents is already the real resolver when the
  // handler below is first used.
  const eventsHeld = new Promise<void>((resolve) => (releaseEvents = resolve));
  setup.programme.on('/club/api/promo-event/list', async (request) => {
    if (request.url.endsWith('type=promo')) return { body: { list: [promo] } };
    // Event requests wait here until the test releases them, while promotions are answered
    // straight away. That makes the older request finish last.
    await eventsHeld;
    return { body: { list: [late] } };
  });
  // Started after the home screen has loaded, so the opening event answer is not counted and the
  // count of 1 below means the held one.
  const answers = watchAnswers(http);
  try {
    fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Promo' }));
    expect(await screen.findAllByText(promo.title)).not.toHaveLength(0);
    releaseEvents();
    // The late answer must have arrived before its absence from the screen proves anything.
    await waitFor(() => expect(answers.count('type=event')).toBe(1));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Promo', selected: true })).toBeTruthy(),
    );
    expect(shown(promo)).toBe(true);
    expect(shown(late)).toBe(false);
  } finally {
    // Runs even when a check fails, so the watcher does not stay on the shared http client.
    answers.stop();
  }
});

// The scheme decides: the same host and path opens over https but not over http. The app's own
// scheme is accepted as well.
test.each([
  ['https://club.example/x', true],
  ['myapp://Promo', true],
  ['http://club.example/x', false],
  ['javascript:alert(1)', false],
  ['tel:0800', false],
])('a link to %s in server HTML opens: %s', (href, opens) => {
  expect(isOpenableLink(href)).toBe(opens);
});
