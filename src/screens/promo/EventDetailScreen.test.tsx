/*
 * Runs the app on a test server's answers and checks what the event detail page and the promotion
 * page put on screen. The detail tests set an answer for DETAIL where the seeded one won't do,
 * then go through openDetail, which seeds one card on the home, presses it and waits for the route
 * to change. The answer has to be set before that press, because opening the page sends the
 * request. The promotion tests skip the home and start the app from a link instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { AppSettings } from '../../services/AppSettings';
import { LOAD_FAILED_TEXT, NO_CONNECTION_TEXT } from '../../services/failureText';
import type { Answer } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { EVENTS } from '../../testing/seedAnswers';

const setup = screenTestSetup();
const DETAIL = '/club/api/promo-event/detail';

/**
 * The "Artikel" prefix keeps the body apart from the title: a string given to findByText must
 * match the whole text, so 'Kelas' finds the title and not 'Artikel Kelas'.
 */
const record = (title: string) => ({
  title,
  fromDate: '2024-03-03',
  toDate: '2024-03-17',
  body: `<p>Artikel ${title}</p>`,
});

/** Opens the detail of the home's only card, a seeded event unless `slug` names another. */
async function openDetail(slug = 'kelas-bunda-hebat') {
  const item = setup.programme.eventItem(slug);
  // Leaves one card, so the 'Lihat Detail' query has one match; findByRole fails on several. It is
  // set before renderApp so that the home already finds it when it loads.
  setup.programme.fixtures.events = [item];
  renderApp({ session: signedInSession });
  fireEvent.press(await screen.findByRole('button', { name: 'Lihat Detail' }));
  await waitFor(() => expect(currentRoute()).toBe('Detail_Event_PromoScreen'));
  return item;
}

/**
 * The screen builds this label as "Gambar" plus the route's titles param, so finding it also shows
 * that the card passed 'Event' along.
 */
const banner = () => screen.getByRole('image', { name: 'Gambar Event' });

describe('the event detail', () => {
  test('a found item shows the first record: title, long Indonesian period and article', async () => {
    setup.programme.on(DETAIL, { body: { code: 200, data: [record('Kelas'), record('Kedua')] } });
    const item = await openDetail();
    expect(await screen.findByText('Kelas')).toBeOnTheScreen();
    expect(screen.getByText('3 Maret 2024 - 17 Maret 2024')).toBeOnTheScreen();
    expect(screen.getByText('Artikel Kelas')).toBeOnTheScreen();
    // The second record must not leak in: detailOf reads data[0] and ignores the rest.
    expect(screen.queryByText('Kedua')).toBeNull();
    expect(screen.queryByText('LOADING...')).toBeNull();
    expect(banner().props.source).toEqual({ uri: item.imageMobilePng });
  });

  test('a seeded event, as the stand-in answers it, shows its period and article', async () => {
    // No answer is set for DETAIL here. The start of 1 December, five days before the seeding,
    // puts the seeding at 6 December, and 30 days on from the start gives 31 December.
    await openDetail();
    // The first seeded event runs for 30 days from five days before the seeding.
    expect(await screen.findByText('1 Desember 2026 - 31 Desember 2026')).toBeOnTheScreen();
    expect(screen.getByText(EVENTS[0]!.paragraphs[0]!)).toBeOnTheScreen();
  });

  // The 404 case carries a full record on purpose: the code decides, not the data. It becomes a
  // refusal, which detailFor turns into an empty success, so no error text or retry is due.
  test.each<[string, Answer]>([
    ['another code', { body: { code: 404, message: 'tidak ditemukan', data: [record('Lama')] } }],
    ['an answer that is not JSON', { raw: 'Bad gateway' }],
  ])('%s leaves the banner alone on the page, the loader closed', async (_case, answer) => {
    setup.programme.on(DETAIL, answer);
    const item = await openDetail();
    await waitFor(() => expect(screen.queryByText('LOADING...')).toBeNull());
    expect(banner().props.source).toEqual({ uri: item.imageMobilePng });
    expect(screen.queryByText('Lama')).toBeNull();
    expect(screen.queryByText(/Maret/)).toBeNull();
    expect(screen.queryByText(/Artikel/)).toBeNull();
  });

  // Unlike a refusal, these outcomes pass through detailFor unchanged and reach the page as a
  // failure with its own text.
  test.each<[string, Answer, string]>([
    ['an HTTP error', { status: 500, body: { code: 500 } }, LOAD_FAILED_TEXT],
    ['no answer', { drop: true }, NO_CONNECTION_TEXT],
  ])('%s is told under the banner; "Coba Lagi" asks again', async (_case, answer, text) => {
    setup.programme.on(DETAIL, answer);
    const item = await openDetail();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(banner().props.source).toEqual({ uri: item.imageMobilePng });
    expect(screen.queryByText('LOADING...')).toBeNull();

    // The answer is swapped before the press, so the retry is the first request to get it.
    setup.programme.on(DETAIL, { body: { code: 200, data: [record('Kelas')] } });
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Kelas')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
    // One request from opening the page and one from the button; a third would mean something
    // repeats the call by itself.
    expect(setup.programme.sent(DETAIL)).toHaveLength(2);
  });

  test('the loader shows until the answer; the slug goes encoded, without a token', async () => {
    // Starts as a no-op and is replaced by the promise's resolve once the request arrives. That is
    // why the test waits for one sent request before calling it; called earlier, it would do
    // nothing and the loader would stay.
    let answer: (value: Answer) => void = () => undefined;
    setup.programme.on(DETAIL, () => new Promise<Answer>((resolve) => (answer = resolve)));
    await openDetail('kue & kopi?x=1');
    await waitFor(() => expect(setup.programme.sent(DETAIL)).toHaveLength(1));
    expect(screen.getByText('LOADING...')).toBeOnTheScreen();

    answer({ body: { code: 200, data: [record('Kue')] } });
    expect(await screen.findByText('Kue')).toBeOnTheScreen();
    expect(screen.queryByText('LOADING...')).toBeNull();
    const [sent] = setup.programme.sent(DETAIL);
    // Space, &, ? and = become %20, %26, %3F and %3D. Left raw, the & would end the slug after
    // "kue " and start another parameter.
    expect(sent?.url).toBe(`${DETAIL}?slug=kue%20%26%20kopi%3Fx%3D1`);
    // The session is signed in, so a missing header means the call leaves the token out, not that
    // there was no member.
    expect(sent?.headers.authorization).toBeUndefined();
  });

  test('its close icon goes back to the dashboard', async () => {
    setup.programme.on(DETAIL, { body: { code: 200, data: [record('Kelas')] } });
    await openDetail();
    await screen.findByText('Kelas');
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(currentRoute()).toBe('Homes'));
  });
});

describe('the promotion page', () => {
  async function openPromo() {
    // Must be mocked before renderApp, since the initial link is read while the app starts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('myapp://Promo');
    renderApp({ session: signedInSession });
    await waitFor(() => expect(currentRoute()).toBe('Promo'));
  }

  test('shows its campaign, and "Beli Sekarang" opens the shop', async () => {
    // Replaces the real opener, so the test can read the address without leaving the app.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPromo();
    expect(screen.getByText('Belanja Lebih Hemat bersama Milora')).toBeOnTheScreen();
    expect(screen.getByText(/upload struk/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Beli Sekarang' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(AppSettings.SHOP_URL));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('its close icon leads home', async () => {
    await openPromo();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(currentRoute()).toBe('Homes'));
  });
});
