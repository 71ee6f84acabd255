/*
 * Runs the condition step of registration inside the whole rendered app, against recorded server
 * answers and mocked picture modules. A helper sets the two lists, then jumps straight to the
 * screen with ready registration data; the tests fill the form and ask for the OTP. Success is
 * read from the parameters handed to OtpScreen, failure from the visible messages, the unchanged
 * route and the count of requests. The cases cover the inputs of each stage, the answers to the
 * OTP request, a list that fails and the profile picture.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { navigationRef } from '../../navigation/navigationRef';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { envelope } from '../../testing/programme';
import type { Answer } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup } from '../../testing/renderApp';
import { emptyRegister } from './registration';

// Jest lifts these mocks above the imports, so the screen gets them too.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory replaces the whole module, so the SaveFormat constant has to be given along with
// manipulate.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const setup = screenTestSetup();

/**
 * The IDs follow no order, so the tests choose by name and check the ID that is handed on.
 */
const STAGES = [
  { ID: 11, Name: 'Merencanakan Kehamilan' },
  { ID: 7, Name: 'Sedang Hamil' },
  { ID: 10, Name: 'Sudah Punya Anak' },
  { ID: 9, Name: 'Hamil dan Punya Anak' },
];
const PRODUCTS = [{ ID: 3, Name: 'Milora Varian B' }];
/**
 * The names make the heading that openKondisi waits for, and the phone ends up in the OTP request.
 */
const dataRegister = { ...emptyRegister, FirstName: 'Sari', LastName: 'Wulandari', Phone: '0812' };

const OTP_PATH = '/api/OTPMember/GenerateOTPMemberRegister';
const otpRequests = () => setup.programme.sent(OTP_PATH);

/**
 * The answers are set before the app renders, so they are ready whenever the lists are asked for.
 * Navigation has to wait until the container is ready, since a call before that would go nowhere.
 * The parameter lets one test make the stages fail.
 */
async function openKondisi(stages: Answer = envelope(STAGES)) {
  setup.programme.on('/api/Account/GetStagesAll', stages);
  setup.programme.on('/api/Account/GetProductBefore', envelope(PRODUCTS));
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  navigationRef.navigate('AuthStack', { screen: 'KondisiScreen', params: { dataRegister } });
  await screen.findByText('Sari Wulandari');
}

/**
 * Opens the list, then waits for the entry, which is not on screen until then.
 */
async function choose(field: string, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  fireEvent.press(await screen.findByRole('button', { name: entry }));
}

/**
 * The order matters: filtering keeps it, and the expected lists below are compared in the same
 * order.
 */
const INPUTS = ['MINGGU KEHAMILAN *', 'NAMA ANAK *', 'TANGGAL LAHIR SI KECIL *'];
const MESSAGES = [
  'Kondisi Wajib Di Isi',
  'Minggu Kehamilan Wajib Di Isi',
  'Wajib Angka',
  'Nama Anak Wajib Di Isi',
  'Tanggal Lahir Wajib Di Isi',
  'Produk Sebelumnya Wajib Di Isi',
];
/**
 * The product is a combobox, so it is looked up by role and reported under a short name of its
 * own.
 */
const shownInputs = () => [
  ...INPUTS.filter((label) => screen.queryByLabelText(label)),
  ...(screen.queryByRole('combobox', { name: 'PRODUK SEBELUMNYA *' }) ? ['produk'] : []),
];
const shownMessages = () => MESSAGES.filter((text) => screen.queryByText(text));
const sendOtp = () => fireEvent.press(screen.getByRole('button', { name: 'Kirim Kode OTP' }));
/**
 * Reads whatever route is current, so call it only once OtpScreen is reached.
 */
const handedOn = () =>
  (navigationRef.getCurrentRoute()?.params as { dataCondition: Record<string, unknown> })
    .dataCondition;

describe('the stage rules', () => {
  // Each row gives a name, the stage to choose, the inputs it shows and the messages after sending
  // it empty. A row without messages is one that may go on.
  test.each([
    ['no stage', null, [], ['Kondisi Wajib Di Isi']],
    ['stage 11', 'Merencanakan Kehamilan', [], []],
    [
      'stage 7',
      'Sedang Hamil',
      ['MINGGU KEHAMILAN *', 'produk'],
      ['Minggu Kehamilan Wajib Di Isi', 'Produk Sebelumnya Wajib Di Isi'],
    ],
    [
      'stage 10',
      'Sudah Punya Anak',
      ['NAMA ANAK *', 'TANGGAL LAHIR SI KECIL *', 'produk'],
      ['Nama Anak Wajib Di Isi', 'Tanggal Lahir Wajib Di Isi', 'Produk Sebelumnya Wajib Di Isi'],
    ],
    [
      'stage 9',
      'Hamil dan Punya Anak',
      ['MINGGU KEHAMILAN *', 'NAMA ANAK *', 'TANGGAL LAHIR SI KECIL *', 'produk'],
      [
        'Minggu Kehamilan Wajib Di Isi',
        'Nama Anak Wajib Di Isi',
        'Tanggal Lahir Wajib Di Isi',
        'Produk Sebelumnya Wajib Di Isi',
      ],
    ],
  ])(
    '%s: its inputs show, and sent empty it says what is missing',
    async (_name, stage, inputs, messages) => {
      await openKondisi();
      // The first row chooses nothing and so tests the missing stage itself.
      if (stage) await choose('Kondisi Ibu', stage);
      expect(shownInputs()).toEqual(inputs);
      sendOtp();
      // Only stage 11 has no messages, which is why its ID can be written out in the check.
      if (messages.length === 0) {
        await waitFor(() => expect(currentRoute()).toBe('OtpScreen'));
        expect(handedOn()).toMatchObject({ StagesID: 11, ProductBeforeID: '' });
      } else {
        // Compares the full list, so an additional message fails as well as a missing one.
        await waitFor(() => expect(shownMessages()).toEqual(messages));
        expect(otpRequests()).toHaveLength(0);
      }
    },
  );

  test('a week that is not a number says so', async () => {
    await openKondisi();
    await choose('Kondisi Ibu', 'Sedang Hamil');
    // The field is filled, only not with a number, so the number message must appear without the
    // required one.
    fireEvent.changeText(screen.getByLabelText('MINGGU KEHAMILAN *'), 'dua');
    sendOtp();
    await waitFor(() => expect(shownMessages()).toContain('Wajib Angka'));
    expect(shownMessages()).not.toContain('Minggu Kehamilan Wajib Di Isi');
  });

  test('stage 9 filled, then stage 7: the hidden child still goes on, with the OTP to her phone', async () => {
    await openKondisi();
    await choose('Kondisi Ibu', 'Hamil dan Punya Anak');
    fireEvent.changeText(screen.getByLabelText('NAMA ANAK *'), 'Bima');
    fireEvent.press(screen.getByRole('button', { name: 'TANGGAL LAHIR SI KECIL *' }));
    // Takes the options the screen gave the date picker and calls its handler by hand, as a picked
    // date would. Months count from zero, so (2021, 0, 5) is 5 January and shows as 05/01/2021.
    const [options] = jest.mocked(DateTimePickerAndroid.open).mock.calls[0] ?? [];
    options?.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2021, 0, 5));
    await screen.findByText('05/01/2021');
    await choose('Kondisi Ibu', 'Sedang Hamil');
    // The input is gone from the screen, but its value stays in the form, as the parameters
    // checked below show.
    expect(screen.queryByLabelText('NAMA ANAK *')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('MINGGU KEHAMILAN *'), '12');
    await choose('PRODUK SEBELUMNYA *', 'Milora Varian B');
    // Switches away and back, so the F handed on comes from a real choice and not just the
    // starting value.
    fireEvent.press(screen.getByRole('button', { name: 'DADDY' }));
    fireEvent.press(screen.getByRole('button', { name: 'MOMMY' }));
    expect(screen.getByRole('button', { name: 'MOMMY' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'DADDY' })).not.toBeSelected();
    sendOtp();

    await waitFor(() => expect(currentRoute()).toBe('OtpScreen'));
    // The phone comes from the registration data passed in, since this screen does not ask for it.
    expect(otpRequests().map((request) => request.url)).toEqual([`${OTP_PATH}?Phone=0812`]);
    // The whole object is compared. The hidden child's name and date are still there, the week
    // remains the typed string '12', and the product is its numeric ID 3.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      dataRegister,
      dataCondition: {
        ChildName: 'Bima',
        ChildBirthDate: '05/01/2021',
        ProductBeforeID: 3,
        Gender: 'F',
        AgePregnant: '12',
        StagesID: 7,
        ProfilePicture: '',
        ProfilePicturePath: '',
      },
    });
    expect(setup.analytics.events()).toContain('form_register_condition');
  });
});

describe('asking for the code', () => {
  // Stage 11 asks for nothing more, so this is the shortest form that can be sent.
  async function readyToSend() {
    await openKondisi();
    await choose('Kondisi Ibu', 'Merencanakan Kehamilan');
  }

  test("a refusal shows the server's message and she stays", async () => {
    // The request itself succeeds; the code 03 in its envelope is what makes it a refusal.
    setup.programme.on(OTP_PATH, envelope(null, '03', 'Nomor handphone sudah terdaftar'));
    await readyToSend();
    sendOtp();
    expect(await screen.findByText('Nomor handphone sudah terdaftar')).toBeTruthy();
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(currentRoute()).toBe('KondisiScreen');
  });

  test('no answer tells her there is no connection; she stays', async () => {
    setup.programme.on(OTP_PATH, { drop: true });
    await readyToSend();
    sendOtp();
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(currentRoute()).toBe('KondisiScreen');
  });

  test('an answer the app cannot read shows nothing and she can press again', async () => {
    // An error status with an empty body leaves no message to show, unlike the refusal and the
    // dropped connection above.
    setup.programme.on(OTP_PATH, { status: 502, body: {} });
    await readyToSend();
    sendOtp();
    // Waits for the first request before pressing again, so the second one shows that the button
    // works after a failure.
    await waitFor(() => expect(otpRequests()).toHaveLength(1));
    sendOtp();
    await waitFor(() => expect(otpRequests()).toHaveLength(2));
    expect(screen.queryByText('Sorry')).toBeNull();
    expect(currentRoute()).toBe('KondisiScreen');
  });
});

test('a list that fails stays empty without a word; the other one fills', async () => {
  // Only the stages fail; the products keep their normal answer.
  await openKondisi({ status: 500, body: {} });
  // Waits until the product list has been asked for, so the check does not run before loading
  // began.
  await waitFor(() =>
    expect(setup.programme.sent('/api/Account/GetProductBefore')).toHaveLength(1),
  );
  fireEvent.press(screen.getByRole('combobox', { name: 'Kondisi Ibu' }));
  // The list is open at this point, so a missing entry means it is empty and not merely closed.
  expect(screen.queryByRole('button', { name: 'Sedang Hamil' })).toBeNull();
  expect(screen.queryByText('Sorry')).toBeNull();
});

describe('the profile picture', () => {
  test('is scaled into 200 x 200 and handed on; a later cancel takes it away', async () => {
    // Fakes the chain from the inside out: manipulate gives resize, which gives renderAsync, which
    // gives saveAsync. The last returns the small file and its base64 text.
    const saveAsync = jest.fn(async () => ({ uri: 'file:///small.jpg', base64: 'QUJD' }));
    const renderAsync = jest.fn(async () => ({ saveAsync }));
    const resize = jest.fn(() => ({ renderAsync }));
    jest.mocked(ImageManipulator.manipulate).mockReturnValue({ resize } as never);
    // The answers are used in order: the first opening of the library picks a photo, the second is
    // cancelled.
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///big.jpg', width: 800, height: 600, type: 'image' }],
      } as never)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await openKondisi();

    fireEvent.press(screen.getByRole('button', { name: 'Pilih foto profil' }));
    // The changed label shows that the scaled picture has arrived, so the checks on the mocks can
    // follow.
    await screen.findByRole('button', { name: 'Ganti foto profil' });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
    // The longer side sets the scale: 200 / 800 = 0.25, and 600 x 0.25 = 150, so the proportions
    // are kept.
    expect(resize).toHaveBeenCalledWith({ width: 200, height: 150 });
    // Without this option there would be no base64 text to hand on as ProfilePicture.
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: true }));

    await choose('Kondisi Ibu', 'Merencanakan Kehamilan');
    sendOtp();
    await waitFor(() => expect(currentRoute()).toBe('OtpScreen'));
    expect(handedOn()).toMatchObject({
      ProfilePicture: 'QUJD',
      ProfilePicturePath: 'file:///small.jpg',
    });

    // Going back finds the screen as she left it, with the picture and the stage still chosen.
    navigationRef.goBack();
    // This second opening gets the cancelled answer, which clears the picture and brings the first
    // label back.
    fireEvent.press(await screen.findByRole('button', { name: 'Ganti foto profil' }));
    await screen.findByRole('button', { name: 'Pilih foto profil' });
    sendOtp();
    await waitFor(() => expect(currentRoute()).toBe('OtpScreen'));
    // Both fields empty together, so no path is handed on without its picture data.
    expect(handedOn()).toMatchObject({ ProfilePicture: '', ProfilePicturePath: '' });
  });
});
