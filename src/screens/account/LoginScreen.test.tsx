/*
 * Drives the login screen through the whole rendered app against a recorded server: each test
 * opens the screen from the landing page, types, presses Login, then checks the requests, the
 * store, the route, the analytics calls or what is on screen. Answers are changed through
 * setup.programme before the press, since the request goes out with it. The cases run from form
 * validation through a successful login to refused, unstorable, missing and unreadable answers,
 * and end with the back key.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';
import { api } from '../../services/api';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { watchAnswers } from '../../testing/answers';
import { envelope } from '../../testing/programme';
import { currentRoute, renderApp, screenTestSetup } from '../../testing/renderApp';
import { _formatNumber } from '../../components/format';
import { DEMO_POINTS } from '../../testing/seedAnswers';

/**
 * Shared by the tests below: programme holds the server's answers and the requests it received,
 * analytics the recorded calls.
 */
const setup = screenTestSetup();

/**
 * Two buttons differ by one space: "Log In" is on the landing page and "Login" on the form.
 * Waiting for the second proves that the navigation has finished before a test types. The returned
 * view gives access to the store.
 */
async function openLogin() {
  const view = renderApp();
  fireEvent.press(await screen.findByRole('button', { name: 'Log In' }));
  await screen.findByRole('button', { name: 'Login' });
  return view;
}

/**
 * Finds the input by its accessibility label and replaces its whole text; it does not type key by
 * key.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));
/**
 * A function rather than a constant, so each call reads the requests recorded up to that moment.
 */
const loginRequests = () => setup.programme.sent('/api/Account/Login');

describe('validation', () => {
  // The messages are awaited first because validation finishes after the press; only then does a
  // count of zero requests say something.
  test('an empty form shows both messages and sends nothing', async () => {
    await openLogin();
    pressLogin();
    expect(await screen.findByText('Username Wajib Di Isi')).toBeTruthy();
    expect(screen.getByText('Password Wajib Di Isi')).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });

  // Each row breaks one rule and leaves the other field valid, so the message can come only from
  // the field under test. The password row is the upper edge: 21 characters are refused here, and
  // 20 are sent in the first test of the next group.
  test.each([
    [
      'a phone number that is not digits',
      '0812-34',
      'rahasia',
      'No. Handphone hanya boleh berisi angka',
    ],
    ['a 21-character password', '0812', 'a'.repeat(21), 'Password paling banyak 20 karakter'],
  ])('%s is refused by the form and nothing is sent', async (_name, phone, password, message) => {
    await openLogin();
    type('NO. HANDPHONE *', phone);
    type('PASSWORD *', password);
    pressLogin();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('signing in', () => {
  test('a 20-character password and a leading zero are sent as typed; the member lands home', async () => {
    const { store } = await openLogin();
    type('NO. HANDPHONE *', '081234567890');
    type('PASSWORD *', 'b'.repeat(20));
    pressLogin();

    // The route changes after the login has been answered, so the request body can be read from
    // here on without a further wait.
    await waitFor(() => expect(currentRoute()).toBe('Homes'));
    const body = JSON.parse(loginRequests()[0].body);
    // Compared as strings: a phone number turned into a number on the way would lose its leading
    // zero and fail here. Other fields of the body are not looked at.
    expect(body).toMatchObject({ username: '081234567890', password: 'b'.repeat(20) });
    // Polled separately, because being on the home route does not by itself show that the profile
    // has reached the store.
    await waitFor(() =>
      expect(store.getState().authReducer.dataUser).toEqual(setup.programme.fixtures.member),
    );
    expect(store.getState().authReducer).toMatchObject({
      userTokenInfo: { AccessToken: 'tok-new', ExpiredDate: '31/12/2099 10:00:00' },
      token: 'tok-new',
    });
    // The first request with a token after login is the profile request.
    const profile = setup.programme.sent('/api/Account/Profile')[0];
    expect(profile.headers.authorization).toBe('bearer tok-new');
    // arrayContaining lets other analytics calls stand between or around these two, and does not
    // check their order.
    expect(setup.analytics.calls).toEqual(
      expect.arrayContaining([
        { kind: 'user_id', value: '081234567890' },
        { kind: 'event', name: 'login', params: { method: 'Mobile Apps' } },
      ]),
    );
  });

  test('the event list is asked for beside the login; the profile once, the user id once', async () => {
    // The login answer is held back by a promise that the test releases itself. A promise runs its
    // executor at once, so answerLogin is already the real resolve when the next statement runs;
    // the empty function only gives the variable a first value.
    let answerLogin: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answerLogin = resolve));
    setup.programme.on('/api/account/login', async () => {
      await held;
      return setup.programme.fixtures.login;
    });
    await openLogin();
    type('NO. HANDPHONE *', '081234567890');
    type('PASSWORD *', 'rahasia');
    pressLogin();

    // Needing no token, the events are on their way before the login has answered.
    await waitFor(() => expect(setup.programme.sent('/club/api/promo-event/list')).toHaveLength(1));
    // Reaching this point shows the two requests are independent: had the event list waited for
    // the login, the wait above would have timed out with the login still held.
    answerLogin();
    await waitFor(() => expect(currentRoute()).toBe('Homes'));
    // The dashboard took that early answer, and the balance shows from the one profile.
    expect(await screen.findByText(_formatNumber(DEMO_POINTS))).toBeTruthy();
    const [event] = setup.programme.fixtures.events;
    expect(await screen.findAllByText(event!.title)).not.toHaveLength(0);
    // Counted only after the home screen shows the points and the event title, so a second request
    // made while the dashboard was loading would be included.
    expect(setup.programme.sent('/club/api/promo-event/list')).toHaveLength(1);
    expect(setup.programme.sent('/api/Account/Profile')).toHaveLength(1);
    expect(setup.analytics.calls.filter((call) => call.kind === 'user_id')).toHaveLength(1);
  });

  test("a refusal shows the server's own message and keeps the input", async () => {
    // Sets the answer before the app is opened: no value, code '01' and a message, which has to
    // appear word for word under the title 'Sorry'.
    setup.programme.fixtures.login = envelope(null, '01', 'Nomor HP atau password salah');
    const { store } = await openLogin();
    type('NO. HANDPHONE *', '0811');
    type('PASSWORD *', 'salah');
    pressLogin();

    expect(await screen.findByText('Nomor HP atau password salah')).toBeTruthy();
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(screen.getByLabelText('NO. HANDPHONE *').props.value).toBe('0811');
    // A refusal must leave no trace of a session: the token info is still the empty object.
    expect(store.getState().authReducer.userTokenInfo).toEqual({});
    // The analytics user id is set whatever the outcome.
    expect(setup.analytics.calls).toContainEqual({ kind: 'user_id', value: '0811' });
  });

  // The answer counts as a success but carries no value, so storing it fails. The reason is passed
  // as the alert's first argument, which is why the match on "null" looks at argument 0, and the
  // member stays on the login screen.
  test('a "00" answer the app cannot store shows a system alert with the reason', async () => {
    setup.programme.fixtures.login = envelope(null);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openLogin();
    type('NO. HANDPHONE *', '0811');
    type('PASSWORD *', 'rahasia');
    pressLogin();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.[0]).toMatch(/null/);
    expect(currentRoute()).toBe('LoginScreen');
  });

  test('no answer tells her there is no connection, in Indonesian', async () => {
    setup.programme.fixtures.login = { drop: true };
    await openLogin();
    type('NO. HANDPHONE *', '0811');
    type('PASSWORD *', 'rahasia');
    pressLogin();
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    // The member must see only the Indonesian text, not a raw technical message beside it.
    expect(screen.queryByText(/Network Error/)).toBeNull();
    expect(currentRoute()).toBe('LoginScreen');
    expect(screen.getByLabelText('NO. HANDPHONE *').props.value).toBe('0811');
  });

  test('an answer the app cannot read ends the attempt quietly', async () => {
    setup.programme.fixtures.login = { status: 503, body: {} };
    const alert = jest.spyOn(Alert, 'alert');
    await openLogin();
    type('NO. HANDPHONE *', '0811');
    type('PASSWORD *', 'rahasia');
    // Watching starts before the press so that the answer cannot arrive unseen. The checks that
    // follow are all about absence and would pass too early without this count.
    const answers = watchAnswers(api);
    pressLogin();
    // Checked once the failure has reached the app, not merely once the request left it.
    await waitFor(() => expect(answers.count('api/Account/Login')).toBe(1));
    answers.stop();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Sorry')).toBeNull();
    expect(currentRoute()).toBe('LoginScreen');
  });
});

test('the back key asks before leaving the app, for as long as the login screen exists', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The spy has to be in place before the screen opens, since the handler is registered on mount.
  // It has no replacement, so the real registration still happens.
  const add = jest.spyOn(BackHandler, 'addEventListener');
  await openLogin();
  // Other parts of the app may register back handlers too; the latest registration is taken as the
  // login screen's.
  const [, handler] = add.mock.calls[add.mock.calls.length - 1];
  // True tells the platform that the key has been dealt with, so it does not leave the app by
  // itself.
  expect(handler()).toBe(true);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Tunggu Sebentar !', 'Apa Anda Yakin Ingin Keluar/Exit ?']);
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['YES', undefined],
  ]);
  // Runs the YES button by hand, as the mocked alert draws no dialog. exitApp is mocked as well,
  // so only the call is observed.
  buttons?.[1].onPress?.();
  expect(exit).toHaveBeenCalled();
});
