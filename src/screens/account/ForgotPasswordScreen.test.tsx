/*
 * Runs the forgotten-password request through the whole rendered app, from the login button to the
 * confirmation screen. The server's answer is set for the path first, then the form is filled and
 * sent, and the checks read the screen, the current route, the recorded requests and the analytics
 * calls. The cases cover input the form rejects, success with the ways out of the confirmation,
 * and answers that keep her on the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { AppSettings } from '../../services/AppSettings';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { envelope } from '../../testing/programme';
import type { Answer } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup } from '../../testing/renderApp';

const setup = screenTestSetup();

const PATH = '/api/Account/GenerateForgotPasswordToken';
/**
 * Reads the recorded requests anew at each call, so it can be used before and after sending.
 */
const sent = () => setup.programme.sent(PATH);

/**
 * Goes in through the login as she would, which leaves the login beneath for the tests of going
 * back.
 */
async function openForgot() {
  renderApp();
  fireEvent.press(await screen.findByRole('button', { name: 'Log In' }));
  fireEvent.press(await screen.findByRole('button', { name: 'LUPA PASSWORD ?' }));
  await screen.findByText('Silahkan masukan alamat email atau nomor handphone Anda di bawah ini');
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Nomor Handphone *'), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));

describe('the phone number rules', () => {
  test('empty: the message and nothing sent', async () => {
    await openForgot();
    send();
    expect(await screen.findByText('Nomor Hanphone Wajib Di Isi')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  // An address, a letter, a space and a plus sign each break the digits-only rule.
  test.each(['sari@contoh.id', '08ab', '0812 3456', '+62812'])(
    '%s is not a phone number: the message from the first change, nothing sent',
    async (text) => {
      await openForgot();
      type(text);
      expect(await screen.findByText('Nomor Handphone hanya boleh berisi angka')).toBeTruthy();
      send();
      // Clearing the field swaps the digits message for the required one, so the rules are run
      // again on each of these changes.
      type('');
      expect(await screen.findByText('Nomor Hanphone Wajib Di Isi')).toBeTruthy();
      expect(sent()).toHaveLength(0);
    },
  );
});

describe('asking for the reset SMS', () => {
  test('the typed text goes with its leading zero; success thanks her on the next screen', async () => {
    setup.programme.on(PATH, envelope({ Channel: 'sms' }, '00', 'Link telah dikirim'));
    await openForgot();
    type('081234567890');
    send();

    await waitFor(() => expect(currentRoute()).toBe('ForgotPasswordSendScreen'));
    // With no request recorded, the fallback makes this a failed comparison rather than a parse
    // error.
    expect(JSON.parse(sent()[0]?.body ?? '{}')).toEqual({
      ClientID: AppSettings.CLIENT_ID,
      ClientSecret: AppSettings.CLIENT_SECRET,
      PhoneNumber: '081234567890',
      Email: '',
    });
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByText('Link telah dikirim')).toBeTruthy();
    expect(
      screen.getByText(
        'Silahkan Cek SMS Anda. Kami telah mengirimkan SMS ke (no yang didaftarkan)',
      ),
    ).toBeTruthy();
    // The event carries the data of the server's answer, not the typed number.
    expect(setup.analytics.calls).toContainEqual({
      kind: 'event',
      name: 'ForgotPassword',
      params: { data: { Channel: 'sms' } },
    });

    fireEvent.press(screen.getByRole('button', { name: 'REGISTER DI SINI' }));
    await waitFor(() => expect(currentRoute()).toBe('RegisterScreen'));
  });

  // Code 00 alone makes this a success; the data is null here.
  async function openConfirmation() {
    setup.programme.on(PATH, envelope(null, '00', 'Link telah dikirim'));
    await openForgot();
    type('081234567890');
    send();
    await waitFor(() => expect(currentRoute()).toBe('ForgotPasswordSendScreen'));
  }

  // Lists the screens inside the nested auth navigator, including those beneath the visible one,
  // which currentRoute does not show.
  const authStack = () => {
    const root = navigationRef.getRootState();
    const auth = root?.routes.find((route) => route.name === 'AuthStack');
    return auth?.state?.routes.map((route) => route.name);
  };

  test('the confirmation\'s "Kirim" returns to the login, the request screen gone', async () => {
    await openConfirmation();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
    // The route alone would not show a request screen left beneath the login; the whole stack
    // does.
    expect(authStack()).toEqual(['LoginScreen']);
  });

  test('the back key on the confirmation returns to the login, with no exit dialog', async () => {
    // Records calls without showing a dialog; the same spy serves both presses of the back key.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openConfirmation();
    // Emits the event React Native's BackHandler listens to on Android; act lets the resulting
    // updates finish before the checks.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
    expect(authStack()).toEqual(['LoginScreen']);
    expect(alert).not.toHaveBeenCalled();
    // Back on the login the key asks whether to leave, as before.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(alert).toHaveBeenCalledWith(
      'Tunggu Sebentar !',
      'Apa Anda Yakin Ingin Keluar/Exit ?',
      expect.any(Array),
    );
  });

  // Three ways to fail: an answer with a refusing code, an HTTP error and a dropped connection.
  // Each has its own text under the same title.
  test.each<[string, Answer, string]>([
    [
      'a refusal',
      envelope(null, '02', 'Nomor handphone tidak terdaftar'),
      'Nomor handphone tidak terdaftar',
    ],
    ['a failed call', { status: 500, body: {} }, 'Request failed with status code 500'],
    ['no answer', { drop: true }, NO_CONNECTION_TEXT],
  ])('%s: "Sorry" with its text, and she stays with her number', async (_name, answer, text) => {
    setup.programme.on(PATH, answer);
    await openForgot();
    type('0899');
    send();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(currentRoute()).toBe('ForgotPasswordScreen');
    // The four digits of 0899 passed the form and reached the server, so the rule here concerns
    // digits and not a full length.
    expect(screen.getByLabelText('Nomor Handphone *').props.value).toBe('0899');
    expect(setup.analytics.events()).not.toContain('ForgotPassword');
  });
});

test('" REGISTER DI SINI" opens the registration', async () => {
  await openForgot();
  fireEvent.press(screen.getByRole('button', { name: 'REGISTER DI SINI' }));
  await waitFor(() => expect(currentRoute()).toBe('RegisterScreen'));
});
