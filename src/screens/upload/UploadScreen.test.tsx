/*
 * Runs the receipt upload flow through the rendered app, with the device modules faked and a
 * recording server answering the requests. Most tests sign in, reach the form through one of the
 * two form helpers, press buttons by their Indonesian labels, and then compare the screen, the
 * upload slice of the store and the recorded requests. Receipts that could not be sent land in an
 * in-memory queue, which the last group fills, sends and counts. The fakes live as long as the
 * module, so the queue's values and the list of edits are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';
import { receiptFiles } from '../../platform/receiptFiles';
import { showShortNotice } from '../../platform/shortNotice';
import { navigationRef } from '../../navigation/navigationRef';
import { startQueueFor } from '../../app/ReceiptQueueShell';
import type { StackedNavigation } from '../../navigation/routes';
import { http } from '../../services/api';
import { receiptQueue } from '../../services/receiptQueueApp';
import { withEndpoints } from '../../testing/endpoints';
import { envelope } from '../../testing/programme';
import type { Answer } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { imageStruk, uploadStruk } from '../../store/actions';
import { _formatNumber } from '../../components/format';
import { DEMO_MEMBER, DEMO_POINTS, seedMember } from '../../testing/seedAnswers';

// The phone's camera, library and image editor are faked; everything else is the real app
// against the recording stand-in. The editor remembers what each copy it wrote shows.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory may not use variables of the module. It
// therefore makes its own records and hands them out as __copies and __edited, which the tests
// fetch with requireMock.
jest.mock('expo-image-manipulator', () => {
  const copies = new Map<string, { source: string; angle: number }>();
  const edited: string[] = [];
  let written = 0;
  const manipulate = (uri: string) => {
    edited.push(uri);
    // An address that no edit wrote counts as an upright original. A written copy passes on its
    // first source and its angle, so turning a copy at 270 by another -90 is recorded as 180 of
    // the original.
    const from = copies.get(uri) ?? { source: uri, angle: 0 };
    let angle = from.angle;
    const context = {
      resize: () => context,
      rotate: (degrees: number) => {
        // The remainder of a negative number is negative in JavaScript, so 360 is added before the
        // second remainder. A turn of -90 from 0 gives -90, then 270, and the angle stays from 0
        // to 359.
        angle = (((angle + degrees) % 360) + 360) % 360;
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async () => {
          // The counter goes up before use, so the first copy is edit-1 and no later copy takes
          // over an earlier one's entry in the map.
          const out = `file:///edit-${++written}.jpg`;
          copies.set(out, { source: from.source, angle });
          return { uri: out, width: 1, height: 1 };
        },
      }),
    };
    return context;
  };
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg' },
    __copies: copies,
    __edited: edited,
  };
});
// The phone's own notice has no native module under Jest.
jest.mock('../../platform/shortNotice', () => ({
  showShortNotice: jest.fn(),
  showLongNotice: jest.fn(),
}));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The receipt queue's storage in memory; the photos are data: addresses.
jest.mock('../../platform/receiptFiles', () => ({
  receiptFiles: jest.requireActual('../../testing/receiptQueueDevice').memoryReceiptFiles(),
}));
jest.mock('../../platform/receiptPhotos', () => ({
  receiptPhotos: jest.requireActual('../../testing/receiptQueueDevice').dataUriPhotos,
}));
// The web's multipart form, so that the recording listener sees the file's bytes.
jest.mock('../../platform/receiptPart', () => jest.requireActual('../../platform/receiptPart.web'));

/**
 * The cast reaches the map inside the in-memory storage, which the real type does not offer. Its
 * size tells the tests whether anything is kept on the device.
 */
const queued = receiptFiles as unknown as { values: Map<string, string> };
/**
 * These are the same objects the mock factory writes to. They have to be emptied in place, because
 * assigning a new one here would cut the tests off from what the fake editor records.
 */
const copies: Map<string, { source: string; angle: number }> =
  jest.requireMock('expo-image-manipulator').__copies;
/** The address each edit started from. */
const edited: string[] = jest.requireMock('expo-image-manipulator').__edited;

const setup = screenTestSetup();
const UPLOAD = '/api/Account/UploadStrukImage';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * Differs from PHOTO, so a test can tell a second shot from the first one by its address.
 */
const RETAKE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAg==';
const navigation = navigationRef as unknown as StackedNavigation;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The picker's answer for one accepted photo: not cancelled, with a single asset.
 */
const asPhoto = (uri: string) => ({
  canceled: false,
  assets: [{ uri, width: 900, height: 1600, mimeType: 'image/jpeg' }],
});

/**
 * Names of the screens stacked in the first drawer entry, bottom first. React Navigation leaves a
 * nested state undefined until that navigator has set it, and such a state reads here as the home
 * screen alone.
 */
function homeStack(): string[] {
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  return drawer?.routes[0]?.state?.routes.map((route) => route.name) ?? ['Home_Screen'];
}

/** Signed in, on the upload form, with the store as `photo` says. */
async function onForm(photo?: string) {
  const view = renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  // Waiting for the points means the member's data has arrived before the shortcut is pressed,
  // since the shortcut looks at her children.
  await screen.findByText(_formatNumber(DEMO_POINTS));
  if (photo) {
    // The store is filled before the form opens, so the form starts with a photo as if the photo
    // steps had been done already.
    act(() => {
      view.store.dispatch(uploadStruk('Struk Offline'));
      view.store.dispatch(imageStruk(photo));
    });
  }
  fireEvent.press(button('Upload Struk'));
  await waitFor(() => expect(currentRoute()).toBe('Upload_Screen'));
  return view;
}

// The seeded member and her one child.
const HER = String(seedMember().ID);
const CHILD = DEMO_MEMBER.child.name;

/**
 * Opens the list and presses the entry with that name. The placeholder is an entry too, so the
 * same helper can take a choice back.
 */
async function chooseChild(name: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Nama Anak *' }));
  fireEvent.press(await screen.findByRole('button', { name }));
}

/**
 * Reads the slice at the moment of the call. Call it again after each step, because an earlier
 * result does not follow later dispatches.
 */
const upload = (store: ReturnType<typeof renderApp>['store']) => store.getState().uploadReducer;

// Gives every test an empty queue, an empty edit list, no earlier notices, a granted camera
// permission and a picker that returns PHOTO. A test that needs another picker answer overrides it
// for a single call.
beforeEach(() => {
  queued.values.clear();
  edited.length = 0;
  jest.mocked(showShortNotice).mockClear();
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(asPhoto(PHOTO) as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(asPhoto(PHOTO) as never);
});

describe('"Selanjutnya" checks the child first, then the photo, then sends', () => {
  // A row holds the title, what is filled in before the press, and the one reaction expected: the
  // message at the child field, the short notice about the photo, or a request to the server.
  type Row = [string, { child?: boolean; placeholderAfter?: boolean; photo?: string }, string];
  test.each<Row>([
    ['no child, no photo: the child message only', {}, 'child'],
    ['no child, a photo: the child message only', { photo: PHOTO }, 'child'],
    [
      'the placeholder after a child: the child message',
      { child: true, placeholderAfter: true, photo: PHOTO },
      'child',
    ],
    ['a child, no photo: the short notice only', { child: true }, 'notice'],
    ['a child and a photo: the receipt goes out', { child: true, photo: PHOTO }, 'sent'],
  ])('%s', async (_name, given, expected) => {
    await onForm(given.photo);
    if (given.child) await chooseChild(CHILD);
    // Picking the placeholder must undo the child chosen just before, so this row ends like the
    // rows where no child was picked.
    if (given.placeholderAfter) await chooseChild('Nama Anak *');
    fireEvent.press(button('Selanjutnya'));

    if (expected === 'sent') {
      // This row ends once the request is recorded; what the form does with the answer is covered
      // by the outcome table further down.
      await waitFor(() => expect(setup.programme.sent(UPLOAD)).toHaveLength(1));
    } else {
      // The comparison works both ways: the child rows wait until the message appears, and the
      // notice row requires that it is absent.
      await waitFor(() =>
        expect(screen.queryByText('Nama Anak Wajib Di Isi') !== null).toBe(expected === 'child'),
      );
      expect(setup.programme.sent(UPLOAD)).toHaveLength(0);
    }
    const notices = jest.mocked(showShortNotice).mock.calls.map(([text]) => text);
    // The exact list also proves that the child rows and the sent row raise no notice, so the two
    // complaints never come together.
    expect(notices).toEqual(expected === 'notice' ? ['Silahkan Upload Foto Struk Anda'] : []);
    // A press refused for the missing photo must leave the chosen child in the field, so the
    // member need not pick it again.
    if (given.child && !given.placeholderAfter && expected !== 'sent') {
      expect(
        screen.getByRole('combobox', { name: 'Nama Anak *' }).props.accessibilityValue,
      ).toEqual({
        text: CHILD,
      });
    }
  });

  // The fixture is changed before the app is rendered, so the member is loaded without children
  // from the start.
  test('a member without children has only the placeholder and never gets past it', async () => {
    setup.programme.fixtures.member.Childs = [];
    const { store } = await onFormWithout();
    fireEvent.press(screen.getByRole('combobox', { name: 'Nama Anak *' }));
    // The field itself has the role combobox, so the single button with this name is the
    // placeholder entry in the opened list.
    expect(await screen.findAllByRole('button', { name: 'Nama Anak *' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Nama Anak *' }));
    fireEvent.press(button('Selanjutnya'));
    expect(await screen.findByText('Nama Anak Wajib Di Isi')).toBeTruthy();
    expect(upload(store).imageStruk).toBe(PHOTO);
    expect(setup.programme.sent(UPLOAD)).toHaveLength(0);
  });
});

/** The form reached by name (the shortcut refuses a member without children). */
async function onFormWithout() {
  const view = renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  // With a photo in the store, only the missing child can stop the submission. The void keeps the
  // dispatched action from becoming the return value of the act callback.
  act(() => void view.store.dispatch(imageStruk(PHOTO)));
  act(() => navigation.navigate('Upload_Screen'));
  await waitFor(() => expect(currentRoute()).toBe('Upload_Screen'));
  return view;
}

/** Makes the next upload get `answer`; returns the undo. */
function answerUpload(answer: Answer | 'no-answer' | 'timeout'): () => void {
  // Moves the whole API to an address where nothing answers, so call this only after the form has
  // loaded its own data. The undo puts the endpoints back.
  if (answer === 'no-answer') {
    return withEndpoints(setup.programme.url, { API_URL: 'http://127.0.0.1:9/' });
  }
  if (answer === 'timeout') {
    // Here the request does reach the server, which never replies, and the client gives up after
    // 200 ms. The interceptor sits on the shared http client, so it has to be ejected or later
    // requests would keep the short limit.
    setup.programme.on(UPLOAD, { hang: true });
    const limit = http.interceptors.request.use((config) => ({ ...config, timeout: 200 }));
    return () => http.interceptors.request.eject(limit);
  }
  // There is nothing to take back on the client, but a function is still returned so that callers
  // can run the undo without checking.
  setup.programme.on(UPLOAD, answer);
  return () => undefined;
}

describe('the outcome of a submission', () => {
  // The first two results end on the result screen, the alerts stay on the form. "Cleared" and
  // "kept" tell whether the receipt type and photo are gone from the store afterwards.
  type Result = 'thanks' | 'saved' | 'alert, cleared' | 'alert, kept';
  type Row = [string, Answer | 'no-answer' | 'timeout', string, Result];
  // An envelope with a refusal code clears the photo, even for the unlisted code "99", whose own
  // text "Gagal" gives way to the general message. With HTTP 500 the photo is kept although the
  // body is a success envelope, so the status decides there.
  test.each<Row>([
    ['"00"', envelope({ Code: 'TRX-1' }), 'THANK YOU', 'thanks'],
    [
      '"55"',
      envelope(null, '55', 'Struk ini sudah pernah di-upload sebelumnya.'),
      'Struk ini sudah pernah di-upload sebelumnya.',
      'alert, cleared',
    ],
    [
      '"50"',
      envelope(null, '50', 'Batas upload struk hari ini sudah tercapai.'),
      'Batas upload struk hari ini sudah tercapai.',
      'alert, cleared',
    ],
    ['another code', envelope(null, '99', 'Gagal'), 'Terjadi Kesalahan', 'alert, cleared'],
    ['no answer: kept on the device', 'no-answer', 'Struk Disimpan', 'saved'],
    [
      'HTTP 500 with a JSON body',
      { status: 500, body: envelope({ Code: 'X' }).body },
      'Terjadi Kesalahan',
      'alert, kept',
    ],
    ['a timeout: kept on the device', 'timeout', 'Struk Disimpan', 'saved'],
  ])('%s', async (name, answer, shown, result) => {
    // Keeps the expected errors out of the test output and records them for the checks on logging
    // below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await onForm(PHOTO);
    await chooseChild(CHILD);
    // Set only now, after sign-in and the form's loading, so that the upload is the request that
    // meets the failure.
    const undo = answerUpload(answer);
    try {
      fireEvent.press(button('Selanjutnya'));
      // The longer wait leaves room for the 200 ms limit of the timeout row and the saving that
      // follows it.
      expect(await screen.findByText(shown, {}, { timeout: 3000 })).toBeTruthy();
    } finally {
      // Runs even when the text never appears, so a failing row does not leave its endpoints or
      // time limit to the next one.
      undo();
    }

    const kept = { uploadActions: 'Struk Offline', imageStruk: PHOTO };
    // A saved receipt is cleared from the store as well, because from then on the queue holds it;
    // the next check confirms that.
    expect(upload(store)).toEqual(
      result === 'alert, kept' ? kept : { uploadActions: null, imageStruk: null },
    );
    expect(queued.values.size > 0).toBe(result === 'saved');
    if (name === '"00"') {
      // The notification can be scheduled after the result screen is already visible, hence the
      // wait. Its body carries the Code from the answer.
      await waitFor(() =>
        expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
          content: { title: 'Upload Struk Berhasil', body: 'No Transaksi: TRX-1' },
          trigger: { channelId: '1' },
        }),
      );
    }
    if (result === 'thanks' || result === 'saved') {
      expect(currentRoute()).toBe('PointHadiah_Screen');
    } else {
      expect(currentRoute()).toBe('Upload_Screen');
      // This button belongs to the alert, which lies over the form instead of replacing it.
      expect(button('Kembali')).toBeTruthy();
    }
    if (result === 'saved') {
      expect(
        screen.getByText(
          'Tidak ada koneksi. Struk Anda disimpan dan akan dikirim otomatis saat online.',
        ),
      ).toBeTruthy();
    }
    // Failures leave the tag and the message, never the request with its token.
    const logged = JSON.stringify(errors.mock.calls);
    expect(logged).not.toContain('tok-1');
    // Only the first argument of each logged call is compared. A lost connection or timeout that
    // ends in the queue logs nothing; the HTTP 500 logs one entry.
    expect(errors.mock.calls.map(([tag]) => tag)).toEqual(
      result === 'alert, kept' ? ['Upload@_postStruk'] : [],
    );
  });

  test('"Kembali" returns to the existing home screen, and the kept photo is sent next time', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await onForm(PHOTO);
    await chooseChild(CHILD);
    setup.programme.on(UPLOAD, { status: 500, body: {} });
    fireEvent.press(button('Selanjutnya'));
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali' }));
    // One entry means the form was taken off the stack. A second home screen pushed on top would
    // show up here as a longer list.
    await waitFor(() => expect(homeStack()).toEqual(['Home_Screen']));

    setup.programme.on(UPLOAD, envelope({ Code: 'TRX-2' }));
    fireEvent.press(button('Upload Struk'));
    await waitFor(() => expect(currentRoute()).toBe('Upload_Screen'));
    expect(screen.getByLabelText('Foto struk siap')).toBeTruthy();
    // The photo lives in the store and survives leaving the form, but the child has to be picked
    // again on the newly opened one.
    await chooseChild(CHILD);
    fireEvent.press(button('Selanjutnya'));
    expect(await screen.findByText('THANK YOU')).toBeTruthy();
    // One request is the failed attempt, the other the successful one.
    expect(setup.programme.sent(UPLOAD)).toHaveLength(2);
  });
});

test('the close control drops the receipt type and the photo, and leaves the form', async () => {
  const { store } = await onForm(PHOTO);
  fireEvent.press(button('Tutup'));
  await waitFor(() => expect(homeStack()).toEqual(['Home_Screen']));
  expect(upload(store)).toEqual({ uploadActions: null, imageStruk: null });
});

test('the multipart body: "Value" with the form as JSON, then "Images" as image.jpg; "Selesai" goes home', async () => {
  setup.programme.on(UPLOAD, envelope({ Code: 'TRX-1' }));
  await onForm(PHOTO);
  await chooseChild(CHILD);
  fireEvent.press(button('Selanjutnya'));
  await waitFor(() => expect(setup.programme.sent(UPLOAD)).toHaveLength(1));
  const [request] = setup.programme.sent(UPLOAD);
  expect(request.method).toBe('POST');
  expect(request.headers.authorization).toBe('bearer tok-1');
  // The client makes up the boundary for each request, so it has to be read from the header before
  // the body can be cut.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
  expect(boundary).toBeTruthy();
  // Cutting at the delimiter leaves an empty piece in front and the closing dashes at the end,
  // which slice drops. Each remaining part loses its leading line break and is split at the blank
  // line into head and content.
  const parts = request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => part.replace(/^\r\n/, '').split('\r\n\r\n'));
  expect(parts.map(([head]) => head?.split('\r\n'))).toEqual([
    ['Content-Disposition: form-data; name="Value"'],
    [
      'Content-Disposition: form-data; name="Images"; filename="image.jpg"',
      'Content-Type: image/jpeg',
    ],
  ]);
  // The line break at the end belongs to the next delimiter; it is still here because only the
  // leading one was stripped.
  expect(parts[0]?.[1]).toBe('{"EventCode":0,"Details":[{"ChildID":1}]}\r\n');
  expect(parts[1]?.[1]?.length).toBeGreaterThan(0);

  // The result screen's "Selesai" goes back to the home screen below, not a new one.
  expect(await screen.findByText('THANK YOU')).toBeTruthy();
  expect(homeStack()).toEqual(['Home_Screen', 'Upload_Screen', 'PointHadiah_Screen']);
  fireEvent.press(button('Selesai'));
  await waitFor(() => expect(homeStack()).toEqual(['Home_Screen']));
  // Other events may be recorded too; these two must be among them, in whatever order.
  expect(setup.analytics.events()).toEqual(
    expect.arrayContaining(['form_Upload_Struk', 'point_process']),
  );
});

describe('the trip through the photo steps', () => {
  const shownPhoto = () => screen.getByLabelText('Foto struk').props.source.uri as string;
  // Follows the fake editor's rule: an address without an entry is an original at angle 0.
  const orientation = (uri: string) => copies.get(uri) ?? { source: uri, angle: 0 };

  test('camera, four turns back to upright, confirm, send, and back home: no screen is stacked twice', async () => {
    setup.programme.on(UPLOAD, envelope({ Code: 'TRX-1' }));
    const { store } = await onForm();
    await chooseChild(CHILD);
    fireEvent.press(button('Upload Foto Struk'));
    // More than one button may carry this name. The first one sets the type "Struk Offline", which
    // is checked after the screen change.
    fireEvent.press((await screen.findAllByRole('button', { name: 'UPLOAD STRUK' }))[0]!);
    await waitFor(() => expect(currentRoute()).toBe('IntoUpload_Screen'));
    expect(upload(store).uploadActions).toBe('Struk Offline');
    expect(screen.getByText('Tips 1')).toBeTruthy();
    expect(screen.getByText('Tips 3')).toBeTruthy();

    // Only the last slide's bar starts the camera.
    fireEvent.press(screen.getAllByRole('button', { name: 'Geser Ke Slide Selajutnya' })[0]!);
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Upload Struk' }).at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('FotoStruk_Screen'));
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(1);
    // The explanation the phone shows after an earlier refusal, in the member's language.
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Izin Kamera',
      message: 'Milora memerlukan akses kamera untuk memotret struk pembelian Anda.',
      buttonPositive: 'Izinkan',
      buttonNegative: 'Nanti',
    });
    expect(shownPhoto()).toBe(PHOTO);

    const turns: number[] = [];
    // Each press turns a quarter to the left, so the angles run 360 - 90 = 270, then 180, 90 and
    // 0. Every edit is asynchronous, so the loop waits for the new picture before pressing again.
    for (let press = 1; press <= 4; press++) {
      fireEvent.press(button('Rotate'));
      await waitFor(() => expect(orientation(shownPhoto()).angle).toBe((360 - 90 * press) % 360));
      turns.push(orientation(shownPhoto()).angle);
    }
    expect(turns).toEqual([270, 180, 90, 0]);
    // Each turn is one edit of the photo as taken; upright again is that photo itself.
    expect(edited).toEqual([PHOTO, PHOTO, PHOTO]);
    expect(shownPhoto()).toBe(PHOTO);

    const confirmed = shownPhoto();
    fireEvent.press(button('Selanjutnya'));
    await waitFor(() => expect(currentRoute()).toBe('KonfirmasiHasilFoto_Screen'));
    // "Ulangi" is one step back, to the photo as it was left.
    fireEvent.press(button('Ulangi'));
    await waitFor(() => expect(currentRoute()).toBe('FotoStruk_Screen'));
    expect(shownPhoto()).toBe(confirmed);
    fireEvent.press(button('Selanjutnya'));
    await waitFor(() => expect(currentRoute()).toBe('KonfirmasiHasilFoto_Screen'));
    fireEvent.press(button('Konfirmasi'));
    // Confirming removes the tips, photo and confirmation screens and lands on the form that was
    // already there, which is why the child picked before the trip is still selected.
    await waitFor(() => expect(homeStack()).toEqual(['Home_Screen', 'Upload_Screen']));
    expect(upload(store).imageStruk).toBe(confirmed);
    expect(screen.getByRole('combobox', { name: 'Nama Anak *' }).props.accessibilityValue).toEqual({
      text: CHILD,
    });
    expect(screen.getByLabelText('Foto struk siap')).toBeTruthy();
    expect(setup.analytics.events()).toContain('form_confirm_image');
  });
  test('a retake replaces the turned photo and starts upright; a cancelled or failed retake keeps it', async () => {
    const view = renderApp({ session: signedInSession });
    await waitFor(() => expect(currentRoute()).toBe('Homes'));
    // Opens the photo screen directly with a picture as its parameter, so neither the camera nor
    // the store has been used yet.
    act(() => navigation.navigate('FotoStruk_Screen', { image: PHOTO }));
    await waitFor(() => expect(currentRoute()).toBe('FotoStruk_Screen'));
    fireEvent.press(button('Rotate'));
    await waitFor(() => expect(orientation(shownPhoto()).angle).toBe(270));

    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(asPhoto(RETAKE) as never);
    fireEvent.press(button('Ambil Ulang'));
    await waitFor(() => expect(shownPhoto()).toBe(RETAKE));
    fireEvent.press(button('Rotate'));
    // The angle must be 270 again. If the first photo's turn were carried over to the retake, one
    // more press would give 180.
    await waitFor(() => expect(orientation(shownPhoto())).toEqual({ source: RETAKE, angle: 270 }));
    const turned = shownPhoto();

    const outcomes = [
      { canceled: true, assets: null },
      { canceled: false, assets: [] },
      { canceled: false, assets: [{ uri: '' }] },
    ];
    for (const outcome of outcomes) {
      jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(outcome as never);
      fireEvent.press(button('Ambil Ulang'));
      // The successful retake was the first camera call, so the three outcomes are calls 2, 3 and
      // 4.
      await waitFor(() =>
        expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(2 + outcomes.indexOf(outcome)),
      );
      // Lets the pending promise callbacks run. Without it the next check could pass before a
      // wrong replacement had a chance to appear.
      await act(async () => undefined);
      expect(shownPhoto()).toBe(turned);
    }
    // Turning and retaking stay on the photo screen; the store has no photo as long as nothing is
    // confirmed.
    expect(view.store.getState().uploadReducer.imageStruk).toBeNull();
  });
});

describe('receipts kept for the network', () => {
  const NO_CONNECTION = 'Tidak ada koneksi internet. Periksa koneksi Anda lalu coba lagi.';

  // Does nothing until withShell puts a real stop function here, so afterEach can call it for
  // tests that start no queue.
  let stopQueue = () => undefined as void;
  afterEach(() => stopQueue());

  /** Signed in with the queue sending for her, as the app's shell does. */
  async function withShell() {
    const view = await onForm();
    stopQueue = startQueueFor(view.store, HER);
    return view;
  }

  // Sends one receipt through the form while the API is out of reach and ends on the result
  // screen. The endpoints are back before it returns, so a later send reaches the recording
  // server.
  async function keepOne(store: ReturnType<typeof renderApp>['store']) {
    act(() => {
      store.dispatch(uploadStruk('Struk Offline'));
      store.dispatch(imageStruk(PHOTO));
    });
    await chooseChild(CHILD);
    const undo = answerUpload('no-answer');
    try {
      fireEvent.press(button('Selanjutnya'));
      await screen.findByText('Struk Disimpan');
    } finally {
      undo();
    }
  }

  test('the form shows what waits; "Kirim Sekarang" sends it with her token, and the notice names its number', async () => {
    const { store } = await withShell();
    expect(screen.queryByText(/struk menunggu dikirim/)).toBeNull();
    await keepOne(store);
    fireEvent.press(button('Selesai'));
    await waitFor(() => expect(homeStack()).toEqual(['Home_Screen']));

    fireEvent.press(button('Upload Struk'));
    expect(await screen.findByText('1 struk menunggu dikirim')).toBeTruthy();
    setup.programme.on(UPLOAD, envelope({ Code: 'TRX-7' }));
    fireEvent.press(button('Kirim Sekarang'));
    await waitFor(() =>
      expect(showShortNotice).toHaveBeenCalledWith('Upload Struk Berhasil. No Transaksi: TRX-7'),
    );
    await waitFor(() => expect(screen.queryByText(/struk menunggu dikirim/)).toBeNull());
    // The first attempt never reached the recording server, so the only request found here is the
    // one sent from the queue.
    const [request] = setup.programme.sent(UPLOAD);
    expect(request?.headers.authorization).toBe('bearer tok-1');
    expect(request?.body).toContain('{"EventCode":0,"Details":[{"ChildID":1}]}');
    expect(queued.values.size).toBe(0);
  });

  test('a full queue: no answer shows the no-connection text and the photo stays on the form', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await onForm();
    // Ten receipts fill the queue and each is still accepted. The submission below would be the
    // eleventh, so it cannot be kept on the device.
    for (let receipt = 0; receipt < 10; receipt++) {
      expect(
        await receiptQueue.add(HER, { photoUri: PHOTO, type: 'Struk Offline', childId: 1 }),
      ).toBe('queued');
    }
    expect(await screen.findByText('10 struk menunggu dikirim')).toBeTruthy();
    act(() => {
      store.dispatch(uploadStruk('Struk Offline'));
      store.dispatch(imageStruk(PHOTO));
    });
    await chooseChild(CHILD);
    const undo = answerUpload('no-answer');
    try {
      fireEvent.press(button('Selanjutnya'));
      expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    } finally {
      undo();
    }
    // Nothing else holds this receipt, so clearing the store here would lose the photo.
    expect(upload(store)).toEqual({ uploadActions: 'Struk Offline', imageStruk: PHOTO });
    expect(screen.getByText('10 struk menunggu dikirim')).toBeTruthy();
  });

  test("another member's form shows none of her receipts, and her shell sends none", async () => {
    expect(await receiptQueue.add('99', { photoUri: PHOTO, type: null, childId: 5 })).toBe(
      'queued',
    );
    await withShell();
    // With a success answer ready, a wrongly sent receipt would be recorded and could leave the
    // other member's queue, and the checks below would notice either.
    setup.programme.on(UPLOAD, envelope({ Code: 'TRX-8' }));
    // Her own run has finished once the form has counted her (empty) queue.
    await waitFor(() => expect(screen.getByText('Pilih Data Anak Anda')).toBeTruthy());
    expect(await receiptQueue.count(HER)).toBe(0);
    expect(screen.queryByText(/struk menunggu dikirim/)).toBeNull();
    expect(setup.programme.sent(UPLOAD)).toHaveLength(0);
    expect(await receiptQueue.count('99')).toBe(1);
  });
});
