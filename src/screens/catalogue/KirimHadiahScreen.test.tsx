/*
 * Exercises the gift cart through the whole app against a programmed server that keeps its own
 * lines, so the drawn cart can be compared with the one the server holds. openCart fills that
 * server, opens the tab and waits until screen and store have the expected lines. Tests then press
 * controls inside a line's box and look at the places where a change shows: the boxes, the store,
 * the tab's badge, the notices and the requests. Failures come from replacing the answer of a
 * single path, after openCart when the first load must succeed and before rendering when it must
 * fail.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as shortNotice from '../../platform/shortNotice';
import { api } from '../../services/api';
import { watchAnswers } from '../../testing/answers';
import { navigationRef } from '../../navigation/navigationRef';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { giftItem, serveCart, serveCatalogue } from '../../testing/catalogueProgramme';
import { envelope } from '../../testing/programme';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { seedMember } from '../../testing/seedAnswers';
import { KirimHadiahScreen } from './KirimHadiahScreen';

const setup = screenTestSetup();
/**
 * Taken from the seeded member, so the expected addresses and bodies follow the seed.
 */
const MEMBER_ID = seedMember().ID;

/**
 * With the default quantities 1 and 2, these prices give the total 1 × 1000 + 2 × 2500 = 6000.
 */
const GIFTS = [giftItem(1, 1000), giftItem(2, 2500)];

/**
 * Each pair is a gift's number and its quantity, put on the server before the app is rendered so
 * that the first load already finds them. The programmed server is returned too, for tests that
 * change its lines behind the app's back.
 */
async function openCart(
  lines: [number, number][] = [
    [1, 1],
    [2, 2],
  ],
) {
  const server = serveCart(setup.programme, GIFTS);
  for (const [gift, quantity] of lines) server.put(gift, quantity);
  serveCatalogue(setup.programme, GIFTS);
  const view = renderApp({ session: signedInSession, member: setup.programme.fixtures.member });
  fireEvent.press(await screen.findByRole('tab', { name: 'Kirim Hadiah' }));
  // An empty cart draws no total, so its own text is the sign that the load is done.
  if (lines.length) await screen.findByText(/^Total Penggunaan Poin/);
  else await screen.findByText('Keranjang Kamu Masih Kosong');
  // The store follows the drawn cart in an effect, a moment after the render.
  await waitFor(() =>
    expect(view.store.getState().cartReducer.cart ?? []).toHaveLength(lines.length),
  );
  return { ...view, server };
}

// Each line's box carries the gift's name, so its controls are found inside it.
const lineBox = (name: string) => screen.getByLabelText(name);
/**
 * Looks inside the tab only, since the quantities in the lines are bare digits too. Gives
 * undefined when no badge is drawn.
 */
const badge = () =>
  within(screen.getByRole('tab', { name: 'Kirim Hadiah' })).queryByText(/^\d+$/)?.props.children;
/**
 * Name and quantity of each line in drawn order. The digits-only pattern passes over prices such
 * as 2.500 because of their dot; a gift under 1000 points would match as well, and getByText
 * throws on two matches.
 */
const shown = () =>
  screen
    .queryAllByLabelText(/^Hadiah \d+$/)
    .map((box) => [box.props['aria-label'], Number(within(box).getByText(/^\d+$/).props.children)]);

test('lines, their prices and the total of the server', async () => {
  const { store } = await openCart();
  expect(shown()).toEqual([
    ['Hadiah 1', 1],
    ['Hadiah 2', 2],
  ]);
  expect(within(lineBox('Hadiah 2')).getByText('2.500')).toBeTruthy();
  expect(screen.getByText('Total Penggunaan Poin: 6.000')).toBeTruthy();
  expect(screen.getByText('Selesaikan Reedem hadiah ibu sebelum 2 jam')).toBeTruthy();
  expect(store.getState().cartReducer).toMatchObject({ idRedeem: 31 });
  expect(store.getState().cartReducer.cart).toHaveLength(2);
  // The badge counts lines, not pieces: quantities 1 and 2 make three pieces but a badge of 2. The
  // value logged with view_cart below is the same count.
  expect(badge()).toBe(2);
  expect(setup.programme.sent('/api/Redeem/CartList')[0]?.url).toBe(
    `/api/Redeem/CartList?MemberID=${MEMBER_ID}`,
  );
  // One load, logged once: the answer drawn at once is the one its load takes over.
  expect(setup.analytics.calls.filter((call) => call.name === 'view_cart')).toEqual([
    { kind: 'event', name: 'view_cart', params: { currency: 'Point', value: 2 } },
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi Pengiriman' }));
  await waitFor(() => expect(currentRoute()).toBe('KonfirmasiScreen'));
  // The next screen receives the total as the number 6000, not as the grouped text shown here.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ dataPoints: 6000 });
  expect(setup.analytics.events()).toContain('checkout_Cart');
});

describe('changing the cart', () => {
  // What one case presses and expects. An answer replaces the server's own for the path named in
  // sent; sent is the method with the full address, then the exact body; after is the cart as
  // drawn at the end; a null notice means that no message may appear.
  type Row = {
    name: string;
    control: 'Tambah' | 'Kurangi' | 'Hapus';
    line: string;
    answer?: object;
    sent: [string, string | null];
    after: [string, number][];
    notice: string | null;
  };
  test.each<Row>([
    {
      name: 'plus sends the quantity plus one',
      control: 'Tambah',
      line: 'Hadiah 2',
      sent: [
        'POST /api/redeem/addtocart?dvc=android',
        `{"MemberID":${MEMBER_ID},"CatalogueID":2,"Quantity":3,"AccessToken":"tok-1"}`,
      ],
      after: [
        ['Hadiah 1', 1],
        ['Hadiah 2', 3],
      ],
      notice: null,
    },
    {
      name: 'minus at 1 sends 0, which takes the line out',
      control: 'Kurangi',
      line: 'Hadiah 1',
      sent: [
        'POST /api/redeem/addtocart?dvc=android',
        `{"MemberID":${MEMBER_ID},"CatalogueID":1,"Quantity":0,"AccessToken":"tok-1"}`,
      ],
      after: [['Hadiah 2', 2]],
      notice: null,
    },
    {
      name: 'trash removes the line',
      control: 'Hapus',
      line: 'Hadiah 2',
      sent: ['DELETE /api/Redeem/DeleteFromCart?Id=101', ''],
      after: [['Hadiah 1', 1]],
      notice: null,
    },
    {
      name: "a refused change shows the server's message and the cart as the server holds it",
      control: 'Tambah',
      line: 'Hadiah 1',
      answer: envelope(null, '02', 'Hadiah tidak ditemukan di keranjang'),
      sent: [
        'POST /api/redeem/addtocart?dvc=android',
        `{"MemberID":${MEMBER_ID},"CatalogueID":1,"Quantity":2,"AccessToken":"tok-1"}`,
      ],
      after: [
        ['Hadiah 1', 1],
        ['Hadiah 2', 2],
      ],
      notice: 'Hadiah tidak ditemukan di keranjang',
    },
    {
      name: 'a change without an answer shows the failure and leaves the cart alone',
      control: 'Kurangi',
      line: 'Hadiah 2',
      answer: { status: 500 },
      sent: [
        'POST /api/redeem/addtocart?dvc=android',
        `{"MemberID":${MEMBER_ID},"CatalogueID":2,"Quantity":1,"AccessToken":"tok-1"}`,
      ],
      after: [
        ['Hadiah 1', 1],
        ['Hadiah 2', 2],
      ],
      notice: 'Request failed with status code 500',
    },
    {
      name: 'a change that gets no answer says so in Indonesian and leaves the cart alone',
      control: 'Tambah',
      line: 'Hadiah 2',
      answer: { drop: true },
      sent: [
        'POST /api/redeem/addtocart?dvc=android',
        `{"MemberID":${MEMBER_ID},"CatalogueID":2,"Quantity":3,"AccessToken":"tok-1"}`,
      ],
      after: [
        ['Hadiah 1', 1],
        ['Hadiah 2', 2],
      ],
      notice: NO_CONNECTION_TEXT,
    },
  ])('$name', async ({ control, line, answer, sent, after, notice }) => {
    // Stubbed so that the message can be read from the call without showing a real notice.
    const toast = jest.spyOn(shortNotice, 'showLongNotice').mockImplementation(() => undefined);
    const { store } = await openCart();
    // Cuts the bare path out of the expected request: "POST /api/redeem/addtocart?dvc=android"
    // becomes "/api/redeem/addtocart". Set after openCart, so the cart itself has loaded normally.
    if (answer) setup.programme.on(sent[0].split(' ')[1]!.split('?')[0]!, answer);
    // Loads made before the change, taken off below so that only those it causes are counted.
    const loads = setup.programme.sent('/api/Redeem/CartList').length;

    fireEvent.press(within(lineBox(line)).getByRole('button', { name: control }));
    // Where the cart ends as it began, the check on the lines would pass at once, so the overlay's
    // going is awaited before it.
    await waitFor(() => expect(screen.queryByText('LOADING...')).toBeNull());
    await waitFor(() => expect(shown()).toEqual(after));

    // Matching the whole address, query included, also proves that the request was made at all:
    // without it the body below is undefined and the check fails.
    const request = setup.programme.requests.find((r) => `${r.method} ${r.url}` === sent[0]);
    expect(request?.body).toBe(sent[1]);
    expect(request?.headers.authorization).toBe('bearer tok-1');
    if (notice) expect(toast).toHaveBeenCalledWith(notice);
    else expect(toast).not.toHaveBeenCalled();
    // A change the server answered is followed by a reload; a trash answer carries the cart.
    const reloads = setup.programme.sent('/api/Redeem/CartList').length - loads;
    // Cases that set a status or drop the connection stand for a change that got no usable answer;
    // those and the trash expect no reload.
    expect(reloads).toBe(
      control === 'Hapus' || answer?.hasOwnProperty('status') || answer?.hasOwnProperty('drop')
        ? 0
        : 1,
    );
    await waitFor(() => expect(store.getState().cartReducer.cart).toHaveLength(after.length));
    expect(badge()).toBe(after.length);
    // The event is tied to the reload, not to whether the server accepted the change.
    if (control !== 'Hapus' && reloads)
      expect(setup.analytics.events()).toContain('Add_Qty_To_Cart');
  });
});

test('removing the last line shows the empty cart at once and clears the badge', async () => {
  const { store } = await openCart([[1, 1]]);
  fireEvent.press(within(lineBox('Hadiah 1')).getByRole('button', { name: 'Hapus' }));
  expect(await screen.findByText('Keranjang Kamu Masih Kosong')).toBeTruthy();
  // Only the lines are cleared; the redeem id 31 stays in the store.
  await waitFor(() => expect(store.getState().cartReducer).toEqual({ cart: [], idRedeem: 31 }));
  // No badge at all, rather than one showing 0.
  expect(badge()).toBeUndefined();
  expect(setup.analytics.calls).toContainEqual({
    kind: 'event',
    name: 'screen_view',
    params: { screen_name: 'SendGiftScreen', screen_class: 'SendGiftScreen' },
  });
});

test('a refused removal keeps what the server holds and says why', async () => {
  const toast = jest.spyOn(shortNotice, 'showLongNotice').mockImplementation(() => undefined);
  const { store, server } = await openCart();
  // Gone on the server already, from another phone.
  server.cart.lines = server.cart.lines.filter((line) => line.CatalogueID !== 2);
  // The screen has not heard of the loss yet, so the line and its trash button are still drawn.
  fireEvent.press(within(lineBox('Hadiah 2')).getByRole('button', { name: 'Hapus' }));
  // Though refused, the removal brings the screen level with the server, where only gift 1 is
  // left.
  await waitFor(() => expect(shown()).toEqual([['Hadiah 1', 1]]));
  expect(toast).toHaveBeenCalledWith('Id tidak ditemukan di keranjang Anda');
  await waitFor(() => expect(store.getState().cartReducer.cart).toHaveLength(1));
});

test.each([
  ['an empty cart', [] as [number, number][], 'Pilih Hadiah', 'catalog'],
  ['a cart with lines', [[1, 1]] as [number, number][], 'Tambahkan Hadiah Lainnya', null],
])('%s leads to the catalogue, never opened before', async (_case, lines, button, event) => {
  // Goes straight to the cart, so the button has to open a catalogue tab that this run has not
  // shown yet.
  await openCart(lines);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(currentRoute()).toBe('Katalog_Hadiah'));
  // A card proves that the list has loaded, which the route's name alone does not.
  expect(await screen.findByRole('button', { name: 'Hadiah 1' })).toBeTruthy();
  // A null event means that nothing is checked, not that nothing is logged.
  if (event) expect(setup.analytics.events()).toContain(event);
});

test('a cart that cannot be loaded says so, keeps the store, and can be asked again', async () => {
  serveCart(setup.programme, GIFTS).put(1, 1);
  // In place before the first render, so the very first load fails. openCart would wait in vain
  // for a total here.
  setup.programme.on('/api/Redeem/CartList', { status: 503 });
  const { store } = renderApp({
    session: signedInSession,
    member: setup.programme.fixtures.member,
  });
  fireEvent.press(await screen.findByRole('tab', { name: 'Kirim Hadiah' }));
  expect(await screen.findByText('Keranjang belum dapat dimuat.')).toBeTruthy();
  // Null stands for a cart that was never loaded, unlike the empty array left after the last line
  // is removed.
  expect(store.getState().cartReducer.cart).toBeNull();

  // Replaces the 503, and holds gift 2 in place of gift 1, so a total of 2.500 can only come from
  // the retried load.
  serveCart(setup.programme, GIFTS).put(2, 1);
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  expect(await screen.findByText('Total Penggunaan Poin: 2.500')).toBeTruthy();
});

test('a reload that fails on a later visit keeps the cart on screen and in the store', async () => {
  const { store } = await openCart();
  // Set after the first load, so only the reload on the second visit fails.
  setup.programme.on('/api/Redeem/CartList', { status: 503 });
  fireEvent.press(screen.getByRole('tab', { name: 'Katalog Hadiah' }));
  await screen.findByRole('button', { name: 'Hadiah 1' });
  // Watching starts before the tab is pressed, so the reload's answer cannot slip by. The screen
  // is expected to stay the same and offers nothing to wait for.
  const answers = watchAnswers(api);
  fireEvent.press(screen.getByRole('tab', { name: 'Kirim Hadiah' }));
  await answers.arrived('CartList');
  answers.stop();
  expect(shown()).toEqual([
    ['Hadiah 1', 1],
    ['Hadiah 2', 2],
  ]);
  // The failure text takes the cart's place only when there is no loaded cart to keep.
  expect(screen.queryByText('Keranjang belum dapat dimuat.')).toBeNull();
  expect(store.getState().cartReducer.cart).toHaveLength(2);
});

test('back to the catalogue from the cart while a gift is still open there', async () => {
  await openCart([]);
  fireEvent.press(screen.getByRole('tab', { name: 'Katalog Hadiah' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Hadiah 2' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Lanjutkan Penukaran' }));
  // The app has moved to the cart's tab, while the gift stays open in the catalogue's own stack.
  await waitFor(() => expect(currentRoute()).toBe('Kirim Hadiah'));
  fireEvent.press(await screen.findByRole('button', { name: 'Tambahkan Hadiah Lainnya' }));
  await waitFor(() => expect(currentRoute()).toBe('Katalog_Hadiah'));
  // Steps down through the nested navigators to the state of the tabs. Should the nesting change,
  // the optional chaining ends in undefined and the last check fails.
  const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
  const catalogue = tabs?.routes.find((route) => route.name === 'Katalog Hadiah')?.state;
  // A single route: the gift was taken off the stack, and no second list was put on top of it.
  expect(catalogue?.routes.map((route) => route.name)).toEqual(['Katalog_Hadiah']);
});

test('drawn behind the home screen, the cart asks for nothing and counts no view until it is first shown', async () => {
  const server = serveCart(setup.programme, GIFTS);
  server.put(1, 1);
  renderApp({ session: signedInSession, member: setup.programme.fixtures.member });
  await screen.findByRole('tab', { name: 'Kirim Hadiah' });
  // Views of the cart only, as the home screen behind it may log its own.
  const views = () =>
    setup.analytics.calls.filter(
      (call) =>
        call.kind === 'event' &&
        call.name === 'screen_view' &&
        (call.params as { screen_name?: string } | undefined)?.screen_name === 'KirimHadiahScreen',
    );
  // What the tab area does once the first screen has settled.
  act(() => navigationRef.dispatch(CommonActions.preload('Kirim Hadiah')));
  await screen.findAllByText('Kirim Hadiah', { includeHiddenElements: true });
  // The text awaited above is also the tab's name, so the component itself is looked up to be sure
  // that the screen was really drawn.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(KirimHadiahScreen)).toHaveLength(1));
  expect(setup.programme.sent('/api/Redeem/CartList')).toEqual([]);
  expect(views()).toEqual([]);

  // Each visit loads the cart again, so after visit 2 there are two requests, while the count of
  // views below stays at one.
  for (let visit = 1; visit <= 2; visit += 1) {
    fireEvent.press(screen.getByRole('tab', { name: 'Kirim Hadiah' }));
    await screen.findByText(/^Total Penggunaan Poin/);
    await waitFor(() => expect(setup.programme.sent('/api/Redeem/CartList')).toHaveLength(visit));
    // Leaving for the home screen makes the next press a new visit and not a press on the tab
    // already shown.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await waitFor(() => expect(currentRoute()).toBe('Homes'));
  }
  // Created for the member when first shown: one view, on that first showing.
  expect(views()).toHaveLength(1);
});
