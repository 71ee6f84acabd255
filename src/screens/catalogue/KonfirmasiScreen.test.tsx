/*
 * Drives the confirmation form through the rendered app, from the cart tab to the thank-you
 * screen, against a fake programme that answers requests and records them. openConfirmation brings
 * a test to the form; the test then edits fields, submits, and checks the route, the store, the
 * request body and the analytics calls. Answers for the checkout and profile paths are set per
 * test, so one flow covers success, a failed profile refresh and three kinds of checkout failure.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { giftItem, serveCart } from '../../testing/catalogueProgramme';
import { envelope } from '../../testing/programme';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { NO_CONNECTION_TEXT } from '../../services/failureText';

const setup = screenTestSetup();

/**
 * The form's starting values come from this record, and ID 7 returns as MemberID in the expected
 * checkout body.
 */
const MEMBER = {
  ...{ ID: 7, Point: 5000, FirstName: 'Sari', Phone: '081234567890', Address: 'Jl. Melati 1' },
  Childs: [],
};

/**
 * Code becomes the coupon of the begin_checkout event, and the two empty Items give its value of
 * 2: the event counts items, not points.
 */
const RESULT = { Code: 'RDM-20261224-AB12CD', Items: [{}, {}] };

/**
 * The member fixture and the cart must be in place before renderApp, because the app reads them as
 * it starts. The two gifts cost 1000 and 2500, which gives the 3500 that the first test looks for.
 * Waiting for the route at the end ensures that the fields exist when a test touches them.
 */
async function openConfirmation(member: object = MEMBER) {
  setup.programme.fixtures.member = member;
  const cart = serveCart(setup.programme, [giftItem(1, 1000), giftItem(2, 2500)]);
  cart.put(1, 1);
  cart.put(2, 1);
  const view = renderApp({ session: signedInSession, member });
  fireEvent.press(await screen.findByRole('tab', { name: 'Kirim Hadiah' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Konfirmasi Pengiriman' }));
  await waitFor(() => expect(currentRoute()).toBe('KonfirmasiScreen'));
  return view;
}

const field = (name: string) => screen.getByLabelText(name);
const submit = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Reedem Hadiah Sekarang' }));
/**
 * Lists the recorded checkout requests, so a length of zero proves that a submit was held back by
 * validation.
 */
const checkouts = () => setup.programme.sent('/api/Redeem/checkout');

test('starts from the member record and shows the points as received', async () => {
  await openConfirmation();
  expect(field('Penerima').props.value).toBe('Sari');
  expect(field('Contact').props.value).toBe('081234567890');
  expect(field('Alamat').props.value).toBe('Jl. Melati 1');
  // The figure is expected without a thousands separator: 3500, not 3.500.
  expect(screen.getByText('3500')).toBeTruthy();
  expect(screen.getByText('Jumlah Point yang ditukarkan')).toBeTruthy();
});

describe('validation on every change, shown without touching the field', () => {
  test.each([
    ['Penerima', '', 'Penerima Wajib Di Isi'],
    ['Contact', '', 'Contact Wajib Di Isi'],
    ['Contact', '1e5', 'Contact hanya boleh berisi angka'],
    ['Alamat', '', 'Address Wajib Di Isi'],
  ])('%s set to %j shows "%s" and nothing is sent', async (name, value, message) => {
    await openConfirmation();
    fireEvent.changeText(field(name), value);
    expect(await screen.findByText(message)).toBeTruthy();
    submit();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(checkouts()).toHaveLength(0);
  });

  // Contact is already empty when the form opens, yet no message shows until something changes.
  // Editing Penerima then validates the whole form, which brings up the error of the untouched
  // field.
  test('a record without a phone: the first change of another field flags Contact', async () => {
    await openConfirmation({ ...MEMBER, Phone: undefined });
    expect(screen.queryByText('Contact Wajib Di Isi')).toBeNull();
    fireEvent.changeText(field('Penerima'), 'Sari W');
    expect(await screen.findByText('Contact Wajib Di Isi')).toBeTruthy();
  });
});

test('a checkout whose profile request fails still ends on the thank-you with an empty cart', async () => {
  setup.programme.on('/api/Redeem/checkout', envelope(RESULT));
  const { store } = await openConfirmation();
  // Set after the form is open, so that the failure meets the profile request that follows the
  // checkout and not the app's start.
  setup.programme.on('/api/Account/Profile', { status: 500 });
  fireEvent.changeText(field('Contact'), '0812 3456 789');
  submit();

  expect(await screen.findByText('THANK YOU')).toBeTruthy();
  expect(currentRoute()).toBe('HadiahProsesScreen');
  // Comparing the raw string pins the field order as well as the values, and shows that the spaces
  // typed in the phone number are sent unchanged.
  expect(checkouts()[0]?.body).toBe(
    '{"ID":31,"MemberID":7,"ReceiverName":"Sari","ReceiverPhone":"0812 3456 789","ReceiverAddress":"Jl. Melati 1"}',
  );
  expect(store.getState().cartReducer.cart).toEqual([]);
  // The old record stays rather than an empty one.
  expect(store.getState().authReducer.dataUser).toEqual(MEMBER);
  expect(setup.analytics.events()).toEqual(
    expect.arrayContaining(['checkout_Success', 'begin_checkout']),
  );
  expect(setup.analytics.calls).toContainEqual({
    kind: 'event',
    name: 'begin_checkout',
    params: { coupon: RESULT.Code, currency: 'Point', value: 2 },
  });

  // Who receives the gifts, and where, stays out of analytics and the logs.
  const written = JSON.stringify([setup.analytics.calls, jest.mocked(console.log).mock.calls]);
  for (const secret of ['Sari', '0812 3456 789', 'Melati']) expect(written).not.toContain(secret);

  fireEvent.press(screen.getByRole('button', { name: 'Selesai' }));
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  // Walks from the root state through two nested navigators to the innermost stack. Home_Screen
  // must be its sole route, so going back cannot reopen the finished form.
  const stack = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes;
  expect(stack?.map((route) => route.name)).toEqual(['Home_Screen']);
  expect(setup.analytics.events()).toContain('gift_Process');
});

test('after a checkout the stored record is the fresh one and the badge is gone', async () => {
  setup.programme.on('/api/Redeem/checkout', envelope(RESULT));
  const { store } = await openConfirmation();
  // Swapped after the form has opened with 5000 points. The refreshed record holds 5000 - 3500 =
  // 1500, so finding 1500 in the store proves that it was fetched again.
  setup.programme.fixtures.member = { ...MEMBER, Point: 1500 };
  submit();
  expect(await screen.findByText('THANK YOU')).toBeTruthy();
  expect(store.getState().authReducer.dataUser).toEqual({ ...MEMBER, Point: 1500 });
  // The close icon of the thank-you screen leaves for the dashboard too.
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  // The tab bar's balance follows at its refresh.
  expect(await screen.findByText('1.500')).toBeTruthy();
  const tab = screen.getByRole('tab', { name: 'Kirim Hadiah' });
  // The badge is a text of digits alone inside the tab, so the pattern finds any count without
  // matching the tab's name.
  expect(within(tab).queryByText(/^\d+$/)).toBeNull();
});

// The expected text has a different source in each row: the refusal's own message, the HTTP
// status, or the shared no-connection text. In all three the typed name, the route and both cart
// lines must survive, so the member can submit again.
test.each([
  ['refused', envelope(null, '03', 'Poin Anda tidak mencukupi'), 'Poin Anda tidak mencukupi'],
  ['with an unusable answer', { status: 502 }, 'Request failed with status code 502'],
  ['without an answer', { drop: true }, NO_CONNECTION_TEXT],
])('a checkout %s keeps the member on the form with her values', async (_case, answer, message) => {
  setup.programme.on('/api/Redeem/checkout', answer);
  const { store } = await openConfirmation();
  fireEvent.changeText(field('Penerima'), 'Ibu Sari');
  submit();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByText('Sorry')).toBeTruthy();
  expect(currentRoute()).toBe('KonfirmasiScreen');
  expect(field('Penerima').props.value).toBe('Ibu Sari');
  expect(store.getState().cartReducer.cart).toHaveLength(2);
  expect(setup.analytics.events()).not.toContain('checkout_Success');
});
