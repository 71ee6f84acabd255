/*
 * Tests the code screen in the rendered app, entered directly with ready-made answers from the two
 * earlier forms. One group fills in the code and checks the registration request, the toast, the
 * route and analytics; another presses resend; the last runs the countdown on a fake clock. Where
 * a test expects nothing to appear, it first waits through watchAnswers until the answer has
 * reached the app, as an absence checked sooner would prove nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { api } from '../../services/api';
import { AppSettings } from '../../services/AppSettings';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { watchAnswers } from '../../testing/answers';
import { envelope } from '../../testing/programme';
import type { Answer } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup } from '../../testing/renderApp';
import type { ConditionValues, RegisterValues } from './registration';
import { emptyCondition } from './registration';

const setup = screenTestSetup();

/**
 * A complete first form with values that are easy to recognise again in the request body and in
 * the analytics check.
 */
const dataRegister: RegisterValues = {
  FirstName: 'Sari',
  LastName: 'Wulandari',
  Email: 'sari@contoh.id',
  Phone: '081299990000',
  Password: 'rahasia123',
  ConfirmPassword: 'rahasia123',
  SpgCode: 'SPG1',
  CodeReferral: '',
  isTnc: true,
  isNewsLatter: true,
};
/**
 * Starts from the empty second form and fills in only a pregnancy stage and a picture, so the
 * child fields keep their defaults and go out as ''.
 */
const dataCondition: ConditionValues = {
  ...emptyCondition,
  StagesID: 7,
  AgePregnant: '12',
  ProfilePicture: 'QUJD',
  ProfilePicturePath: 'file:///small.jpg',
};

const REGISTER_PATH = '/api/Account/MobileRegister';
const OTP_PATH = '/api/OTPMember/GenerateOTPMemberRegister';

/**
 * Jumps straight to the screen with both forms as route params instead of filling in the earlier
 * screens. The navigator must be ready first, because a navigate call before that has nothing to
 * act on.
 */
async function openOtp() {
  const view = renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() =>
    navigationRef.navigate('AuthStack', {
      screen: 'OtpScreen',
      params: { dataRegister, dataCondition },
    }),
  );
  await screen.findByText('Verifikasi');
  return view;
}

/**
 * Sets the whole code in one change; fewer than four digits leave it incomplete.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Kode OTP'), code);

describe('the registration sent by the code', () => {
  // The columns are the server's answer, the expected toast title and message, and whether
  // analytics records the attempt. Both readable answers are recorded, the refusal included; the
  // 503 and the dropped connection are not. Null titles mark the row for which no toast text is
  // looked up.
  test.each<[string, Answer, string | null, string | null, boolean]>([
    [
      '"00"',
      envelope({ MemberID: 9 }, '00', 'Registrasi berhasil'),
      'Succes s Register',
      'Registrasi berhasil',
      true,
    ],
    [
      'a refusal',
      envelope(null, '04', 'Kode OTP salah'),
      'Failed Register',
      'Kode OTP salah',
      true,
    ],
    ['an HTTP 503', { status: 503, body: {} }, null, null, false],
    [
      'no answer (the connection closes)',
      { drop: true },
      'Failed Register',
      NO_CONNECTION_TEXT,
      false,
    ],
  ])('%s', async (_name, answer, title, message, analysed) => {
    setup.programme.on(REGISTER_PATH, answer);
    await openOtp();
    const answers = watchAnswers(api);
    typeCode('123');
    // Three digits must not start a request; the fourth sends it without any button.
    expect(answers.started()).toBe(0);
    typeCode('1234');
    await answers.arrived('MobileRegister');
    answers.stop();
    expect(setup.programme.sent(REGISTER_PATH)).toHaveLength(1);

    if (title && message) {
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Only the successful row leaves for the login screen; in the others the member stays here and
    // can enter a code again.
    await waitFor(() =>
      expect(currentRoute()).toBe(title === 'Succes s Register' ? 'LoginScreen' : 'OtpScreen'),
    );
    const events = setup.analytics.events();
    expect(events.includes('sign_up')).toBe(analysed);
    if (analysed) {
      expect(setup.analytics.calls).toContainEqual({
        kind: 'user_property',
        name: 'Phone',
        value: '081299990000',
      });
      // The event carries the Value of the answer: { MemberID: 9 } for the success and null for
      // the refusal.
      expect(setup.analytics.calls).toContainEqual({
        kind: 'event',
        name: 'form_Register_Otp',
        params: { data: (answer.body as { Value: unknown }).Value },
      });
    }
    // Neither the password nor the code reaches analytics.
    expect(JSON.stringify(setup.analytics.calls)).not.toMatch(/rahasia123|1234/);
  });

  test('the body carries both forms and the code, in order, and a new full code tries again', async () => {
    setup.programme.on(REGISTER_PATH, envelope(null, '04', 'Kode OTP salah'));
    await openOtp();
    typeCode('1234');
    await screen.findByText('Kode OTP salah');
    // Goes back to three digits and then fills in a different fourth, as a member correcting the
    // code would. The incomplete 123 sends nothing, so exactly two requests are expected: 1234 and
    // 1235.
    typeCode('123');
    typeCode('1235');
    await waitFor(() => expect(setup.programme.sent(REGISTER_PATH)).toHaveLength(2));

    const [first, second] = setup.programme.sent(REGISTER_PATH).map((r) => JSON.parse(r.body));
    // Comparing entries instead of objects makes the order of the fields count, which toEqual on
    // an object ignores. It also rules out extra fields: isTnc, isNewsLatter and
    // ProfilePicturePath belong to the forms but must not be in the body.
    expect(Object.entries(first)).toEqual([
      ['Phone', '081299990000'],
      ['Password', 'rahasia123'],
      ['ConfirmPassword', 'rahasia123'],
      ['ChildBirthDate', ''],
      ['ProfilePicture', 'QUJD'],
      ['IsSms', true],
      ['ChildName', ''],
      ['SpgCode', 'SPG1'],
      ['ClientID', AppSettings.CLIENT_ID],
      ['ClientSecret', AppSettings.CLIENT_SECRET],
      ['Firstname', 'Sari'],
      ['Lastname', 'Wulandari'],
      ['Email', 'sari@contoh.id'],
      ['Gender', 'F'],
      ['Channel', 'sms'],
      ['ProductBeforeID', 0],
      ['OTPCode', '1234'],
      ['Recaptcha', ''],
      ['StagesID', 7],
      ['AgePregnant', '12'],
      ['CodeReferral', ''],
    ]);
    expect(second.OTPCode).toBe('1235');
  });
});

describe('sending the code again', () => {
  // The last column says whether a toast is expected; a code sent successfully is not announced.
  test.each([
    ['a refusal shows "Error" with the message', envelope(null, '05', 'Tunggu 20 detik'), true],
    ['"00" shows nothing', envelope(null, '00', 'Kode OTP telah dikirim'), false],
    ['no answer shows "Error" with the no-connection text', { drop: true }, true],
  ])('%s', async (_name, answer: Answer, toast) => {
    setup.programme.on(OTP_PATH, answer);
    await openOtp();
    const answers = watchAnswers(api);
    fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang kode OTP' }));
    // "Nothing shown" means something only once the answer has been dealt with.
    await answers.arrived('GenerateOTPMemberRegister');
    answers.stop();
    expect(setup.programme.sent(OTP_PATH)).toHaveLength(1);
    // The phone number travels in the query string with its leading zero intact.
    expect(setup.programme.sent(OTP_PATH)[0]?.url).toBe(`${OTP_PATH}?Phone=081299990000`);
    if (toast) {
      expect(await screen.findByText('Error')).toBeTruthy();
      // Only the dropped connection has a drop field, so it selects the fixed text; the refusal
      // must show its own message.
      expect(screen.getByText(answer.drop ? NO_CONNECTION_TEXT : 'Tunggu 20 detik')).toBeTruthy();
    } else {
      expect(screen.queryByText('Kode OTP telah dikirim')).toBeNull();
    }
  });
});

/**
 * Reads the number back from the screen: '00:45' without its first three characters gives 45, and
 * '00:9' gives 9, as the seconds are not padded. It needs the text to be one single string child;
 * split into several children, slice would no longer cut characters.
 */
const shownSeconds = () => Number(screen.getByText(/^00:\d+$/).props.children.slice(3));

test('the countdown runs from 60 to 0 and stays; a refused resend leaves it, a new code restarts it', async () => {
  // The countdown's timers and the clock are faked, while these three stay real so that promises
  // and the exchange with the test server can still make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    setup.programme.on(OTP_PATH, envelope(null, '05', 'Tunggu 45 detik'));
    const view = await openOtp();
    expect(screen.getByText('00:60')).toBeTruthy();
    // 60 seconds less 15 leaves 45.
    act(() => jest.advanceTimersByTime(15_000));
    expect(screen.getByText('00:45')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang kode OTP' }));
    expect(await screen.findByText('Tunggu 45 detik')).toBeTruthy();
    // Waiting for the answer may move the fake clock a little; the countdown went on.
    const left = shownSeconds();
    expect(left).toBeGreaterThan(40);
    expect(left).toBeLessThanOrEqual(45);
    // Steps from wherever the clock stands to 9: with 45 left it advances 36 seconds. This covers
    // the change to a single digit.
    act(() => jest.advanceTimersByTime((left - 9) * 1000));
    expect(screen.getByText('00:9')).toBeTruthy();
    act(() => jest.advanceTimersByTime(9_000));
    expect(screen.getByText('00:0')).toBeTruthy();
    // Five seconds past the end must not take the count below zero.
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('00:0')).toBeTruthy();

    // The server starts its wait anew with each code it sends; so does the countdown.
    setup.programme.on(OTP_PATH, envelope(null, '00', 'OK'));
    fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang kode OTP' }));
    // The count stood at 0, so a value above 55 can only come from a restart at 60. The margin
    // allows for seconds that pass while waiting for the answer.
    await waitFor(() => expect(shownSeconds()).toBeGreaterThan(55));
    const restarted = shownSeconds();
    act(() => jest.advanceTimersByTime(1_000));
    expect(shownSeconds()).toBe(restarted - 1);
    // Unmounted while the clock is still fake, so that the screen is cleaned up under the same
    // timers it started with; finally restores the real ones even after a failed check.
    view.unmount();
  } finally {
    jest.useRealTimers();
  }
});
