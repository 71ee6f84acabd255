/*
 * Runs the gift's detail page inside the whole app against a fake server. Each test prepares the
 * answers first, then reaches the page through openGift, and checks what is on screen, which route
 * is current and what was sent. Together they cover the choice between earning and redeeming, a
 * successful redemption, the two ways a failure is shown (a toast for a refusal, an alert for a
 * failed request) and the picture pager.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';
import { bodyOf, giftItem, serveCart, serveCatalogue } from '../../testing/catalogueProgramme';
import { envelope } from '../../testing/programme';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { seedMember } from '../../testing/seedAnswers';

const setup = screenTestSetup();
const MEMBER_ID = seedMember().ID;

/**
 * Walks the way a member does: the catalogue tab, then the card bearing the gift's name, until the
 * detail route is current. The answers are in place before the app renders, so its first requests
 * already find them; a test that needs a special answer registers it before calling this. The
 * render result is returned for tests that look into the store.
 */
async function openGift(gift: ReturnType<typeof giftItem>, balance = 1000) {
  serveCatalogue(setup.programme, [gift]);
  const member = { ...setup.programme.fixtures.member, Point: balance };
  // The same member goes to the fake server and to renderApp, so both start from one balance.
  setup.programme.fixtures.member = member;
  const view = renderApp({ session: signedInSession, member });
  fireEvent.press(await screen.findByRole('tab', { name: 'Katalog Hadiah' }));
  fireEvent.press(await screen.findByRole('button', { name: gift.Name }));
  await waitFor(() => expect(currentRoute()).toBe('Detail_Katalog'));
  return view;
}

// With 1000 points, a price of 1500 leaves -500 and offers the way to earn more. A price of 1000
// leaves nothing over but is enough, so this row pins the boundary: equal counts as sufficient.
test.each([
  [
    'short of points',
    giftItem(1, 1500, { CatalogueCalculationPoint: 0, CurrentMemberPoint: 1000 }),
    '1.500',
    '-500 Point',
    'Tambah Point Saya',
  ],
  [
    'points enough',
    giftItem(2, 1000, { CatalogueCalculationPoint: 0, CurrentMemberPoint: 1000 }),
    '1.000',
    'Point Cukup',
    'Lanjutkan Penukaran',
  ],
])('%s: the line and the button', async (_case, gift, price, line, button) => {
  await openGift(gift, 1000);
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByRole('button', { name: button })).toBeTruthy();
  expect(screen.getByText(gift.Name)).toBeTruthy();
  // The price, beside the tab bar's balance.
  expect(screen.getAllByText(price).length).toBe(price === '1.000' ? 2 : 1);
  // The description is the server's HTML, drawn as text.
  expect(screen.getByText(`Keterangan hadiah ${gift.ID}`)).toBeTruthy();
  // Looks for this one event among those recorded, so other events do not disturb the check.
  expect(setup.analytics.calls).toContainEqual({
    kind: 'event',
    name: 'screen_view',
    params: { screen_name: 'DetailKatalogScreen', screen_class: 'DetailKatalogScreen' },
  });
});

test('"Tambah Point Saya" opens the receipt upload', async () => {
  await openGift(giftItem(1, 1500, { CurrentMemberPoint: 10 }));
  fireEvent.press(screen.getByRole('button', { name: 'Tambah Point Saya' }));
  await waitFor(() => expect(currentRoute()).toBe('Upload_Screen'));
});

test('"Lanjutkan Penukaran" puts one in the cart and shows the cart tab', async () => {
  const gift = giftItem(4, 700);
  // The fake cart holds the same gift, so one piece at 700 gives the total of 700 expected below.
  serveCart(setup.programme, [gift]);
  const { store } = await openGift(gift);
  fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan Penukaran' }));
  await waitFor(() => expect(currentRoute()).toBe('Kirim Hadiah'));
  const [sent] = setup.programme.sent('/api/redeem/addtocart');
  // Compared as text, not as a parsed object, so the order of the fields and the numbers written
  // without quotes are part of the expectation.
  expect(sent?.body).toBe(
    `{"MemberID":${MEMBER_ID},"CatalogueID":4,"Quantity":1,"AccessToken":"tok-1"}`,
  );
  expect(sent?.headers.authorization).toBe('bearer tok-1');
  expect(setup.analytics.calls).toContainEqual({
    kind: 'event',
    name: 'add_to_cart',
    params: { currency: 'Point', items: 4, value: 1 },
  });
  // The cart tab loads what the server now holds.
  expect(await screen.findByText('Total Penggunaan Poin: 700')).toBeTruthy();
  expect(store.getState().cartReducer.cart).toHaveLength(1);
});

test("a refusal shows the server's message and the member stays on the gift", async () => {
  // An answer that arrives properly but carries the code '05' and a message is a refusal, unlike
  // the failed requests in the next test.
  setup.programme.on('/api/redeem/addtocart', envelope(null, '05', 'Stok hadiah habis'));
  await openGift(giftItem(4, 700));
  fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan Penukaran' }));
  expect(await screen.findByText('Stok hadiah habis')).toBeTruthy();
  expect(screen.getByText('Sorry')).toBeTruthy();
  expect(currentRoute()).toBe('Detail_Katalog');
  // The loading text may leave a little after the toast appears, hence the wait; queryByText
  // returns null for a missing text where getByText would throw.
  await waitFor(() => expect(screen.queryByText('LOADING...')).toBeNull());
});

test.each([
  ['an unusable answer shows its message', { status: 500 }, 'Request failed with status code 500'],
  ['no answer shows the no-connection text', { drop: true }, NO_CONNECTION_TEXT],
])('a request with %s in an alert', async (_case, answer, message) => {
  // Replaces the native alert with one that does nothing and records its arguments.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setup.programme.on('/api/redeem/addtocart', answer);
  await openGift(giftItem(4, 700));
  fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan Penukaran' }));
  // The text is passed as the alert's title, with no message and no buttons.
  await waitFor(() => expect(alert).toHaveBeenCalledWith(message, undefined, undefined));
  expect(currentRoute()).toBe('Detail_Katalog');
  expect(bodyOf(setup.programme.sent('/api/redeem/addtocart')[0]!).Quantity).toBe(1);
});

test('three pictures give three pages; an unsafe path shows the placeholder', async () => {
  await openGift(
    giftItem(1, 100, { ListImage: ['/a.png', 'https://elsewhere.example/b.png', '/c.png'] }),
  );
  // The refused path keeps its page, so the count stays at 3 and does not drop to 2.
  expect(screen.getByLabelText('Gambar 1 dari 3')).toBeTruthy();
  const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
  // arrayContaining allows for the other images on the screen.
  expect(uris).toEqual(expect.arrayContaining([`${setup.programme.url}/media/filerewards/a.png`]));
  expect(uris.some((uri: string) => uri.includes('elsewhere'))).toBe(false);
});
