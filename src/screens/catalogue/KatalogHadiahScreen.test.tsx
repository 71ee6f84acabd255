/*
 * Drives the gift catalogue through the whole rendered app against a programmed server, and checks
 * both the requests sent and the cards drawn. Most tests begin with openCatalogue, which installs
 * the answers, opens the tab and waits until the first page has settled. The small helpers read
 * the screen or the server's record anew at each call, so they can be polled inside waitFor. An
 * answer set later with programme.on takes the place of the earlier one for that path, which is
 * how a test makes one later request fail or come back empty. Tests about the first load itself
 * render the app on their own.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { api } from '../../services/api';
import { LOAD_FAILED_TEXT } from '../../services/failureText';
import { watchAnswers } from '../../testing/answers';
import { bodyOf, giftItem, serveCatalogue } from '../../testing/catalogueProgramme';
import { envelope } from '../../testing/programme';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';

const setup = screenTestSetup();

/**
 * Gifts 1 to 7 cost 150 to 750 points, already in the ascending order the requests ask for. At
 * four to a page they make one full page and a second one of three.
 */
const GIFTS = [150, 250, 350, 450, 550, 650, 750].map((points, index) =>
  giftItem(index + 1, points),
);

/**
 * Bodies in the order they were sent. Paging and keyword search share this path, while the
 * category filter has its own, so a filter never adds to this count.
 */
const pages = () => setup.programme.sent('/api/Catalogue/SearchWithMember').map(bodyOf);
const filters = () => setup.programme.sent('/api/Catalogue/Search').map(bodyOf);
/**
 * The gift names in drawn order. The query form gives an empty array when no card is there, so a
 * test can also assert an empty list.
 */
const cards = () =>
  screen
    .queryAllByRole('button', { name: /^Hadiah \d+$/ })
    .map((card) => card.props.accessibilityLabel);
/**
 * Throws when the button is not drawn, so tests of its absence query the role directly instead.
 */
const more = () => screen.getByRole('button', { name: 'LEBIH BANYAK' });

/**
 * Opens the tab and waits for the cards, then for the overlay to go, so that a test's first press
 * does not fall into the first load. A page holds four, so seven gifts are awaited as 4 cards and
 * two gifts as 2.
 */
async function openCatalogue(gifts = GIFTS) {
  serveCatalogue(setup.programme, gifts);
  const view = renderApp({ session: signedInSession, member: setup.programme.fixtures.member });
  fireEvent.press(await screen.findByRole('tab', { name: 'Katalog Hadiah' }));
  await waitFor(() => expect(cards()).toHaveLength(Math.min(4, gifts.length)));
  await waitFor(() => expect(screen.queryByText('LOADING...')).toBeNull());
  return view;
}

async function chooseCategory(label: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Pilih Kategori Hadiah' }));
  fireEvent.press(await screen.findByRole('button', { name: label }));
}

/**
 * With the search open there are two buttons named "Cari": the icon above the list and the one
 * that submits. The modal is drawn after the list, so the last match is the submit button.
 */
async function search(keyword: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
  fireEvent.changeText(await screen.findByLabelText('Nama Produk'), keyword);
  const buttons = screen.getAllByRole('button', { name: 'Cari' });
  fireEvent.press(buttons[buttons.length - 1]!);
}

/**
 * The expected body as text, since the tests compare the raw string and the order of the keys
 * therefore counts. Without a keyword the Search key is left out altogether; with one it stands
 * between IsMobile and TotalRowPerPage.
 */
const page = (Page: number | string, Search?: string) =>
  JSON.stringify({
    CatalogueCategoryID: '',
    IsGrandPrize: false,
    ListExcludeCatalogueID: [],
    IsMobile: true,
    ...(Search === undefined ? {} : { Search }),
    TotalRowPerPage: 4,
    Page,
    OrderByColumnName: 'Points',
    OrderByDirection: 'Asc',
  });

describe('what the catalogue sends', () => {
  // The case's name, what to do once the tab is open, the path to look at, and the exact body of
  // the last request sent there.
  type Row = [string, () => Promise<void>, string, string];
  test.each<Row>([
    [
      'opening the tab asks for page 1',
      async () => undefined,
      '/api/Catalogue/SearchWithMember',
      page(1),
    ],
    [
      '"LEBIH BANYAK" asks for the next page',
      async () => fireEvent.press(more()),
      '/api/Catalogue/SearchWithMember',
      page(2),
    ],
    [
      'a category asks for 20 of page 1 of that category',
      () => chooseCategory('Mainan Edukasi'),
      '/api/Catalogue/Search',
      '{"TotalRowPerPage":20,"Page":1,"IsGrandPrize":false,"OrderByColumnName":"Points","OrderByDirection":"Asc","Search":"","CatalogueCategoryID":2}',
    ],
    [
      '"Tampilkan Semua" asks for category 0',
      () => chooseCategory('Tampilkan Semua'),
      '/api/Catalogue/Search',
      '{"TotalRowPerPage":20,"Page":1,"IsGrandPrize":false,"OrderByColumnName":"Points","OrderByDirection":"Asc","Search":"","CatalogueCategoryID":0}',
    ],
    [
      'a search sends the keyword with an empty page',
      () => search('Hadiah 7'),
      '/api/Catalogue/SearchWithMember',
      page('', 'Hadiah 7'),
    ],
  ])('%s', async (_case, act, path, body) => {
    await openCatalogue();
    // This is the row's own action: the parameter hides the testing library's function of the same
    // name inside this callback.
    await act();
    // Only the last request counts, because opening the tab has already sent page 1 on the path
    // that paging and search use too.
    await waitFor(() => expect(setup.programme.sent(path).at(-1)?.body).toBe(body));
    expect(setup.programme.sent(path).at(-1)?.headers.authorization).toBe('bearer tok-1');
  });
});

test('pages append until an empty page disables "LEBIH BANYAK"; the page stays advanced', async () => {
  // Exactly one full page of gifts, so page 2 has nothing left to return.
  await openCatalogue(GIFTS.slice(0, 4));
  expect(screen.getByText('150')).toBeTruthy();
  fireEvent.press(more());
  await waitFor(() => expect(more()).toBeDisabled());
  expect(cards()).toHaveLength(4);

  // An unchanged list alone would not prove that the second press was ignored, so the requests
  // started from here on are counted as well.
  const answers = watchAnswers(api);
  fireEvent.press(more());
  await answers.settled();
  answers.stop();
  expect(answers.started()).toBe(0);
  expect(pages().map((body) => body.Page)).toEqual([1, 2]);
});

test('a category disables paging; coming back from a gift resets page, select and list', async () => {
  await openCatalogue();
  await chooseCategory('Mainan Edukasi');
  // The programmed category holds the odd-numbered gifts. All four arrive in one answer, as the
  // filter asks for 20 at a time, so there is no next page to offer.
  await waitFor(() => expect(cards()).toEqual(['Hadiah 1', 'Hadiah 3', 'Hadiah 5', 'Hadiah 7']));
  expect(more()).toBeDisabled();
  expect(
    screen.getByRole('combobox', { name: 'Pilih Kategori Hadiah' }).props.accessibilityValue,
  ).toEqual({ text: 'Mainan Edukasi' });

  fireEvent.press(screen.getByRole('button', { name: 'Hadiah 3' }));
  await waitFor(() => expect(currentRoute()).toBe('Detail_Katalog'));
  // The detail screen is handed the whole gift from the list, not just its number; index 2 is
  // "Hadiah 3".
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: GIFTS[2] });
  expect(setup.analytics.events()).toContain('Detail_Katalog');

  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  // The first entry is from opening the tab and the second from coming back; the filter went to
  // another path and is not among them.
  await waitFor(() => expect(pages()).toHaveLength(2));
  await waitFor(() => expect(cards()).toEqual(['Hadiah 1', 'Hadiah 2', 'Hadiah 3', 'Hadiah 4']));
  expect(more()).not.toBeDisabled();
  expect(
    screen.getByRole('combobox', { name: 'Pilih Kategori Hadiah' }).props.accessibilityValue,
  ).toEqual({ text: 'Pilih Kategori Hadiah' });
  expect(pages().at(-1)?.Page).toBe(1);
  // Screen views of the list itself: one when the tab opened and one on the return from the gift.
  const views = setup.analytics.calls.filter(
    (call) => (call.params as { screen_name?: string })?.screen_name === 'KatalogHadiahScreen',
  );
  expect(views).toHaveLength(2);
});

test('a category without gifts leaves the list as it was', async () => {
  await openCatalogue();
  setup.programme.on('/api/Catalogue/Search', envelope([]));
  await chooseCategory('Mainan Edukasi');
  // The cards should look the same before and after, so the wait is for the filter request
  // instead.
  await waitFor(() => expect(filters()).toHaveLength(1));
  expect(cards()).toEqual(['Hadiah 1', 'Hadiah 2', 'Hadiah 3', 'Hadiah 4']);
  expect(more()).not.toBeDisabled();
});

test('search hits replace the list; the next page follows them without repeating a gift', async () => {
  await openCatalogue();
  await search('Hadiah 6');
  await waitFor(() => expect(cards()).toEqual(['Hadiah 6']));

  fireEvent.press(more());
  // Page 2 holds gifts 5, 6 and 7. Gift 6 is already there as the hit, so only 5 and 7 are added
  // behind it.
  await waitFor(() => expect(cards()).toEqual(['Hadiah 6', 'Hadiah 5', 'Hadiah 7']));
  expect(pages().at(-1)?.Page).toBe(2);
});

test('a search without hits says so, with no cards and no further page; the select is reset', async () => {
  await openCatalogue();
  // A category is chosen first so that there is a selection for the search to reset.
  await chooseCategory('Mainan Edukasi');
  await waitFor(() => expect(cards()).toEqual(['Hadiah 1', 'Hadiah 3', 'Hadiah 5', 'Hadiah 7']));
  await search('tidak ada');
  expect(await screen.findByText('Hadiah tidak ditemukan')).toBeTruthy();
  expect(cards()).toEqual([]);
  expect(screen.queryByRole('button', { name: 'LEBIH BANYAK' })).toBeNull();
  expect(
    screen.getByRole('combobox', { name: 'Pilih Kategori Hadiah' }).props.accessibilityValue,
  ).toEqual({ text: 'Pilih Kategori Hadiah' });
  // No page of the whole catalogue was asked for in place of the hits.
  expect(pages().map((body) => body.Page)).toEqual([1, '']);

  await search('Hadiah 2');
  await waitFor(() => expect(cards()).toEqual(['Hadiah 2']));
  expect(screen.queryByText('Hadiah tidak ditemukan')).toBeNull();
  // The category turned paging off, and a later hit does not turn it back on; in the test above,
  // with no category chosen, the button stays usable after a hit.
  expect(more()).toBeDisabled();
});

test('a failed first page shows the failed view, and "Coba Lagi" loads it again', async () => {
  serveCatalogue(setup.programme, GIFTS);
  // Must come after serveCatalogue, which sets a working answer for the same path. openCatalogue
  // cannot be used here, as it waits for cards that never come.
  setup.programme.on('/api/Catalogue/SearchWithMember', { status: 500 });
  // Keeps the expected error out of the test output and records it for the check below.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderApp({ session: signedInSession, member: setup.programme.fixtures.member });
  fireEvent.press(await screen.findByRole('tab', { name: 'Katalog Hadiah' }));
  const retry = await screen.findByRole('button', { name: 'Coba Lagi' });
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
  // The raw error text belongs in the console; the member sees only the general failure text.
  expect(screen.queryByText(/status code/)).toBeNull();
  expect(cards()).toEqual([]);
  // A failure must not read as an empty catalogue.
  expect(screen.queryByText('Hadiah belum tersedia')).toBeNull();
  expect(screen.queryByRole('button', { name: 'LEBIH BANYAK' })).toBeNull();
  expect(errors).toHaveBeenCalledWith('KatalogHadiah@CatalogueList', expect.any(String));

  // Serving the catalogue anew replaces the 500, so the retry gets a real page.
  serveCatalogue(setup.programme, GIFTS);
  fireEvent.press(retry);
  await waitFor(() => expect(cards()).toEqual(['Hadiah 1', 'Hadiah 2', 'Hadiah 3', 'Hadiah 4']));
  expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  expect(more()).not.toBeDisabled();
  // The retry repeats page 1 and does not move on to page 2.
  expect(pages().map((body) => body.Page)).toEqual([1, 1]);
});

test('a failed page keeps the cards and is written to the console only', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await openCatalogue();
  // Set once the tab is open, so page 1 succeeds and page 2 is the one that fails.
  setup.programme.on('/api/Catalogue/SearchWithMember', { status: 500 });
  fireEvent.press(more());
  await waitFor(() =>
    expect(errors).toHaveBeenCalledWith('KatalogHadiah@CatalogueList', expect.any(String)),
  );
  await waitFor(() => expect(screen.queryByText('LOADING...')).toBeNull());
  expect(cards()).toHaveLength(4);
  expect(more()).not.toBeDisabled();
  // The page moved on before the request and stays moved.
  setup.programme.on('/api/Catalogue/SearchWithMember', envelope([]));
  fireEvent.press(more());
  await waitFor(() => expect(pages().at(-1)?.Page).toBe(3));
});

test('a card shows its points grouped, its picture from the host, or the placeholder', async () => {
  await openCatalogue([
    giftItem(1, 1500),
    giftItem(2, 150, { ListImage: ['https://x.example/a.png'] }),
  ]);
  const first = screen.getByRole('button', { name: 'Hadiah 1' });
  const second = screen.getByRole('button', { name: 'Hadiah 2' });
  // A dot groups the thousands, so 1500 reads 1.500, while the 150 checked below has nothing to
  // group.
  expect(within(first).getByText('1.500')).toBeTruthy();
  // Only the cards' own: the home behind the tab shows the event banners.
  const pictures = [first, second].flatMap((card) => within(card).UNSAFE_queryAllByType(Image));
  // One address for two cards: the second gift's path is a full address and not a plain name on
  // the picture host, so its card draws the placeholder and no Image.
  expect(pictures.map((image) => image.props.source.uri)).toEqual([
    `${setup.programme.url}/media/filerewards/gift-1.png`,
  ]);
  expect(within(second).getByText('150')).toBeTruthy();
});

test('the panel under the list leads to the mechanism and the terms', async () => {
  await openCatalogue();
  fireEvent.press(screen.getByRole('button', { name: 'Mekanisme Redeem Hadiah' }));
  await waitFor(() => expect(currentRoute()).toBe('Mekanisme_Screen'));
  // The mechanism is closed first, because the link to the terms is on the list beneath it.
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  await waitFor(() => expect(currentRoute()).toBe('Katalog_Hadiah'));
  fireEvent.press(screen.getByRole('button', { name: 'Syarat dan Ketentuan' }));
  await waitFor(() => expect(currentRoute()).toBe('SyaratKetentuan_Screen'));
});

/**
 * Paths without their query, in the order sent, and limited to the catalogue so that requests of
 * the home screen do not disturb the comparison.
 */
const catalogueRequests = () =>
  setup.programme.requests
    .map((request) => request.url.split('?')[0])
    .filter((path) => path?.startsWith('/api/Catalogue/'));

test('drawn behind the home screen, the catalogue asks for nothing until it is first shown', async () => {
  serveCatalogue(setup.programme, GIFTS);
  renderApp({ session: signedInSession, member: setup.programme.fixtures.member });
  await screen.findByRole('tab', { name: 'Katalog Hadiah' });
  // What the tab area does once the first screen has settled.
  act(() => navigationRef.dispatch(CommonActions.preload('Katalog Hadiah')));
  // Queries skip elements of a hidden screen by default, so without this option the preloaded tab
  // could not be found, and the missing overlay would prove nothing.
  const hidden = { includeHiddenElements: true };
  await screen.findAllByText('Pilih Kategori Hadiah', hidden);
  expect(catalogueRequests()).toEqual([]);
  expect(screen.queryByText('LOADING...', hidden)).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Katalog Hadiah' }));
  await waitFor(() => expect(cards()).toHaveLength(4));
  await waitFor(() => expect(catalogueRequests()).toHaveLength(3));
  // The page first, then the options on creation and on focus, as when the tab mounts.
  expect(catalogueRequests()).toEqual([
    '/api/Catalogue/SearchWithMember',
    '/api/Catalogue/GetAllCatalogueCategories',
    '/api/Catalogue/GetAllCatalogueCategories',
  ]);
});

test('leaving the tab while its first page loads takes the busy overlay away with it', async () => {
  serveCatalogue(setup.programme, GIFTS);
  const firstPage = envelope(GIFTS.slice(0, 4));
  // Set when the first page is requested. Being unset also marks that request as still to come, so
  // the handler holds the first one and answers the later ones at once.
  let answer: (() => void) | undefined;
  // The first page waits for the test; a later one is answered at once.
  setup.programme.on('/api/Catalogue/SearchWithMember', () =>
    answer ? firstPage : new Promise((resolve) => (answer = () => resolve(firstPage))),
  );
  renderApp({ session: signedInSession, member: setup.programme.fixtures.member });
  fireEvent.press(await screen.findByRole('tab', { name: 'Katalog Hadiah' }));
  expect(await screen.findByText('LOADING...')).toBeOnTheScreen();
  // The request must have reached the handler before the test goes on; until then there is nothing
  // to release, and the optional call further down would do nothing.
  await waitFor(() =>
    expect(setup.programme.sent('/api/Catalogue/SearchWithMember')).toHaveLength(1),
  );

  fireEvent.press(screen.getByRole('tab', { name: 'Kirim Hadiah' }));
  expect(await screen.findByText('Keranjang Kamu Masih Kosong')).toBeOnTheScreen();
  // Not drawn at all: a modal shows above every tab, hidden or not.
  expect(screen.queryByText('LOADING...', { includeHiddenElements: true })).toBeNull();

  // Lets the held page arrive while the other tab is showing, before the catalogue is opened
  // again.
  answer?.();
  fireEvent.press(screen.getByRole('tab', { name: 'Katalog Hadiah' }));
  await waitFor(() => expect(cards()).toHaveLength(4));
  await waitFor(() => expect(screen.queryByText('LOADING...')).toBeNull());
});

test('back on the tab that shows a gift, no page is asked for; on the list, exactly one', async () => {
  await openCatalogue();
  fireEvent.press(screen.getByRole('button', { name: 'Hadiah 2' }));
  await waitFor(() => expect(currentRoute()).toBe('Detail_Katalog'));
  fireEvent.press(screen.getByRole('tab', { name: 'Kirim Hadiah' }));
  await screen.findByText('Keranjang Kamu Masih Kosong');

  const answers = watchAnswers(api);
  fireEvent.press(screen.getByRole('tab', { name: 'Katalog Hadiah' }));
  await waitFor(() => expect(currentRoute()).toBe('Detail_Katalog'));
  await answers.settled();
  // Still only the opening request: the tab returned to the open gift, and the list beneath it did
  // not load again.
  expect(pages()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(cards()).toHaveLength(4));
  // Waits once more before counting, so that a second reload after the return would show up as an
  // extra entry.
  await answers.settled();
  answers.stop();
  expect(pages().map((body) => body.Page)).toEqual([1, 1]);
});
