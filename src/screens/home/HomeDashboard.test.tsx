import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { http } from '../../services/api';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { watchAnswers } from '../../testing/answers';
import { envelope, eventItem } from '../../testing/programme';
import { currentRoute, renderApp, signedInSession, screenTestSetup } from '../../testing/renderApp';
import { isOpenableLink } from '../../services/appLinks';

const setup = screenTestSetup();

const lists = () =>
  setup.programme.sent('/club/api/promo-event/list').map((r) => r.url.split('=')[1]);

async function openHome() {
  const view = renderApp({ session: signedInSession });
  await screen.findByText('Judul bazar');
  return view;
}

test('opening loads the events, the member, the terms, and starts the refresh once', async () => {
  const { store } = await openHome();
  expect(screen.getByText('Judul senam')).toBeTruthy();
  expect(screen.getAllByText('Periode 1 Desember 2026 - 31 Desember 2026')).toHaveLength(2);
  await waitFor(() => expect(store.getState().authReducer.tnc).toBe('<p>S&K</p>'));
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
  expect(lists()).toEqual(['event']);
  expect(setup.programme.sent('/tnc/api/get-tnc')).toHaveLength(1);
});

test('"Promo" loads the promotions, again on every press; "Event" goes back', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Promo' }));
  expect(await screen.findByText('Judul diskon')).toBeTruthy();
  expect(screen.queryByText('Judul bazar')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Promo', selected: true })).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Promo' }));
  await waitFor(() => expect(lists()).toEqual(['event', 'promo', 'promo']));

  fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
  expect(await screen.findByText('Judul bazar')).toBeTruthy();
});

test('a promotion opens its detail titled "Event", with its slug and picture', async () => {
  setup.programme.fixtures.promos = [eventItem('diskon')];
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Promo' }));
  await screen.findByText('Judul diskon');
  fireEvent.press(screen.getByRole('button', { name: 'Lihat Detail' }));
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Detail_Event_PromoScreen',
      params: { titles: 'Event', slugData: 'diskon', image: 'https://club.example/diskon.png' },
    }),
  );
});

test('a body longer than 300 characters shows only the first 300', async () => {
  const long = 'A'.repeat(299) + 'BCDEF';
  setup.programme.fixtures.events = [eventItem('bazar', { body: long })];
  await openHome();
  expect(await screen.findByText('A'.repeat(299) + 'B')).toBeTruthy();
});

test('an empty list shows no cards but the title, the tabs and "LEBIH BANYAK LAGI"', async () => {
  setup.programme.fixtures.events = [];
  renderApp({ session: signedInSession });
  expect(await screen.findByText('Event dan Promo')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Promo' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'LEBIH BANYAK LAGI' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Lihat Detail' })).toBeNull();
});

describe('failures', () => {
  test.each([
    ['a refused', envelope(null, '05', 'Token tidak dikenal'), 'gagal mengambil data profil'],
    ['a failed', { status: 500, body: {} }, 'Request failed with status code 500'],
    ['an unanswered', { drop: true }, NO_CONNECTION_TEXT],
  ])(
    '%s member record shows its system alert and keeps the stored one',
    async (_n, answer, text) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      setup.programme.on('/api/Account/Profile', answer);
      const { store } = renderApp({ session: signedInSession, member: { ID: 3, Point: 10 } });
      await waitFor(() => expect(alert).toHaveBeenCalledWith(text, undefined, undefined));
      expect(store.getState().authReducer.dataUser).toEqual({ ID: 3, Point: 10 });
    },
  );

  test('a list that cannot be loaded keeps the cards shown before', async () => {
    await openHome();
    setup.programme.on('/club/api/promo-event/list', { status: 502, body: {} });
    fireEvent.press(screen.getByRole('tab', { name: 'Promo' }));
    await waitFor(() => expect(lists()).toEqual(['event', 'promo']));
    await screen.findByRole('tab', { name: 'Promo', selected: true });
    expect(screen.getByText('Judul bazar')).toBeTruthy();
  });
});

test("only the newest tab's answer is shown, whatever order the answers arrive in", async () => {
  await openHome();
  let releaseEvents = () => undefined as void;
  const eventsHeld = new Promise<void>((resolve) => (releaseEvents = resolve));
  setup.programme.on('/club/api/promo-event/list', async (request) => {
    if (request.url.endsWith('type=promo')) return { body: { list: [eventItem('diskon')] } };
    await eventsHeld;
    return { body: { list: [eventItem('senam')] } };
  });
  const answers = watchAnswers(http);
  try {
    fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Promo' }));
    expect(await screen.findByText('Judul diskon')).toBeTruthy();
    releaseEvents();
    await waitFor(() => expect(answers.count('type=event')).toBe(1));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Promo', selected: true })).toBeTruthy(),
    );
    expect(screen.getByText('Judul diskon')).toBeTruthy();
    expect(screen.queryByText('Judul senam')).toBeNull();
  } finally {
    answers.stop();
  }
});

test.each([
  ['https://club.example/x', true],
  ['myapp://Promo', true],
  ['http://club.example/x', false],
  ['javascript:alert(1)', false],
  ['tel:0800', false],
])('a link to %s in server HTML opens: %s', (href, opens) => {
  expect(isOpenableLink(href)).toBe(opens);
});
