/*
 * Tests the receipt queue as the drawer and the shell use it: the question before signing out, and
 * the sending of a member's waiting receipts once she is signed in. The queue and the store are
 * the real ones, while files, photos, alerts and notices are replaced. Receipts are stored under
 * their owner's ID as a string, and most tests store one first, then mount the app or only the
 * shell, and finally check requests, notices and the count left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert';
import { receiptFiles } from '../platform/receiptFiles';
import { showShortNotice } from '../platform/shortNotice';
import { receiptQueue } from '../services/receiptQueueApp';
import { getDataUser, loginUser, resetUserAction } from '../store/actions';
import { createAppStore } from '../store/Store';
import { withEndpoints } from '../testing/endpoints';
import { createMemoryDevice } from '../testing/memoryDevice';
import { envelope } from '../testing/programme';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../testing/renderApp';
import { seedMember } from '../testing/seedAnswers';
import { ReceiptQueueShell } from './ReceiptQueueShell';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Keeps the files in memory, in a map the tests can read and clear.
jest.mock('../platform/receiptFiles', () => ({
  receiptFiles: jest.requireActual('../testing/receiptQueueDevice').memoryReceiptFiles(),
}));
jest.mock('../platform/receiptPhotos', () => ({
  receiptPhotos: jest.requireActual('../testing/receiptQueueDevice').dataUriPhotos,
}));
// No dialog opens; the tests read the buttons from the recorded call and press them themselves.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/shortNotice', () => ({
  showShortNotice: jest.fn(),
  showLongNotice: jest.fn(),
}));
jest.mock('../platform/receiptPart', () => jest.requireActual('../platform/receiptPart.web'));

const setup = screenTestSetup();
const UPLOAD = '/api/Account/UploadStrukImage';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * The cast reaches the map behind the in-memory files, which the real type does not expose.
 */
const stored = (receiptFiles as unknown as { values: Map<string, string> }).values;
// The seeded member, whom the fixture signs in.
const HER_ID = seedMember().ID;
/**
 * The queue takes owners as strings, while the member record holds a number.
 */
const HER = String(HER_ID);

/**
 * Puts one receipt into the queue, for the seeded member unless another owner is given.
 */
const keep = (owner = HER) =>
  receiptQueue.add(owner, { photoUri: PHOTO, type: 'Struk Offline', childId: 1 });

// The file map and the mocks are shared by the whole module, so a receipt or a notice from one
// test would otherwise be counted in the next.
beforeEach(() => {
  stored.clear();
  jest.mocked(showAlert).mockReset();
  jest.mocked(showShortNotice).mockReset();
});

describe('signing out from the drawer', () => {
  // Signs in, opens the drawer and presses Logout, leaving each test to check what follows.
  async function askToLeave() {
    const view = renderApp({ session: signedInSession });
    await waitFor(() => expect(currentRoute()).toBe('Homes'));
    // The member record names her; the question counts her receipts.
    await waitFor(() => expect(view.store.getState().authReducer.dataUser.ID).toBe(HER_ID));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    return view;
  }

  // Waits for the alert, since the receipts are counted asynchronously before it is shown.
  const question = async () => {
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The skipped second argument is the alert's message, which the drawer passes as an empty
    // string.
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0]!;
    // Presses a button by its text. "Batal" has no onPress, hence the optional call.
    const press = (text: string) =>
      act(() => (buttons as AlertButton[]).find((button) => button.text === text)!.onPress?.());
    return { title, texts: (buttons as AlertButton[]).map((button) => button.text), press };
  };

  test('with two receipts waiting it asks first; "Batal" keeps her signed in with them', async () => {
    await keep();
    await keep();
    const { store } = await askToLeave();
    const asked = await question();
    expect(asked.title).toBe(
      'Ada 2 struk yang belum terkirim. Jika keluar, struk ini akan dihapus.',
    );
    expect(asked.texts).toEqual(['Batal', 'Keluar']);
    asked.press('Batal');
    // The token is still there, so nothing was signed out.
    expect(store.getState().authReducer.userTokenInfo.AccessToken).toBe('tok-1');
    expect(await receiptQueue.count(HER)).toBe(2);
  });

  test('"Keluar" leaves nothing of them on the device and signs her out', async () => {
    await keep();
    await askToLeave();
    (await question()).press('Keluar');
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    // Looks at the stored files themselves, not at the queue's count, so a leftover file would
    // fail the test too.
    expect([...stored.keys()]).toEqual([]);
  });

  test("with nothing waiting there is no question; another member's receipt stays his", async () => {
    // Stored for another owner, so her own count is 0 and the drawer signs out without asking.
    await keep('99');
    await askToLeave();
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    expect(await receiptQueue.count('99')).toBe(1);
  });
});

describe('the shell sends the queue of the member signed in', () => {
  // Mounts the shell alone, with the token and the member already in the store, so that both are
  // present on its first render.
  function shellWith(member: { ID: number }) {
    const { store } = createAppStore(createMemoryDevice().storage());
    act(() => {
      store.dispatch(loginUser(signedInSession));
      store.dispatch(getDataUser(member));
    });
    render(
      <Provider store={store}>
        <ReceiptQueueShell />
      </Provider>,
    );
    return store;
  }

  test('a session ended by the server keeps her receipt; her next sign-in sends it, with a notice', async () => {
    await keep();
    // Points the API at an address that does not answer, so the first attempt fails without an
    // HTTP status.
    const offline = withEndpoints(setup.programme.url, { API_URL: 'http://127.0.0.1:9/' });
    let store: ReturnType<typeof shellWith>;
    try {
      store = shellWith({ ID: HER_ID });
      // The first run at start gets no answer and keeps the receipt.
      await act(async () => void (await receiptQueue.send(() => null)));
    } finally {
      // In a finally block, so the endpoints are restored even if the run throws; the second
      // sign-in needs them to reach the test server.
      offline();
    }
    expect(await receiptQueue.count(HER)).toBe(1);
    // The refresh was refused: the store signs her out, as the scheduler does.
    act(() => void store.dispatch(resetUserAction()));
    // Signing out through the store alone, unlike "Keluar" in the drawer, leaves the queue as it
    // was.
    expect(await receiptQueue.count(HER)).toBe(1);

    setup.programme.on(UPLOAD, envelope({ Code: 'TRX-5' }));
    act(() => {
      // A different token, so the header checked below shows which session sent the receipt.
      store.dispatch(loginUser({ ...signedInSession, AccessToken: 'tok-2' }));
      store.dispatch(getDataUser({ ID: HER_ID }));
    });
    await waitFor(() =>
      expect(showShortNotice).toHaveBeenCalledWith('Upload Struk Berhasil. No Transaksi: TRX-5'),
    );
    // Comparing the whole list also proves there was a single upload.
    expect(setup.programme.sent(UPLOAD).map((request) => request.headers.authorization)).toEqual([
      'bearer tok-2',
    ]);
    expect(await receiptQueue.count(HER)).toBe(0);
  });

  // The last column is the number of receipts left, and the expected notices follow from it: 1
  // left means no notice, 0 left means exactly one.
  test.each([
    ['a session the server refuses (HTTP 401): kept for her next session', 401, 1],
    ['an HTTP error of the upload itself: dropped, with a message', 500, 0],
  ])('%s', async (_name, status, left) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await keep();
    // The HTTP status is set apart from the body, so the upload fails at the HTTP level and not
    // through a code in a successful answer.
    setup.programme.on(UPLOAD, { status, body: envelope(null, String(status), 'x').body });
    shellWith({ ID: HER_ID });
    await act(async () => void (await receiptQueue.send(() => null)));
    await waitFor(() => expect(setup.programme.sent(UPLOAD)).toHaveLength(1));
    expect(await receiptQueue.count(HER)).toBe(left);
    await waitFor(() =>
      expect(jest.mocked(showShortNotice).mock.calls).toEqual(left ? [] : [['Terjadi Kesalahan']]),
    );
  });

  test('at start, a receipt older than seven days is dropped with a notice and never sent', async () => {
    const now = Date.now();
    // The clock is set back only while the receipt is stored. With the real time restored before
    // the shell mounts, the receipt is eight days old, past the limit of seven.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - 8 * 24 * 60 * 60 * 1000);
    await keep();
    clock.mockRestore();
    shellWith({ ID: HER_ID });
    await waitFor(() =>
      expect(showShortNotice).toHaveBeenCalledWith(
        '1 struk yang belum terkirim lebih dari 7 hari telah dihapus.',
      ),
    );
    expect(await receiptQueue.count(HER)).toBe(0);
    // Without this check, a receipt sent and then removed would also leave the count at 0.
    expect(setup.programme.sent(UPLOAD)).toHaveLength(0);
  });

  test("another member's sign-in sends none of her receipts", async () => {
    await keep();
    shellWith({ ID: 8 });
    // Joins his run at start, if it is still under way.
    await act(async () => void (await receiptQueue.send(() => null)));
    expect(setup.programme.sent(UPLOAD)).toHaveLength(0);
    // Her receipt is neither sent nor dropped; it waits under her own ID.
    expect(await receiptQueue.count(HER)).toBe(1);
  });

  // Both answers are refusals inside a normal envelope. The duplicate shows the server's own
  // message, while code 99 shows the general text and not its "Gagal".
  test.each([
    [
      'a duplicate',
      envelope(null, '55', 'Struk ini sudah pernah di-upload sebelumnya.'),
      'Struk ini sudah pernah di-upload sebelumnya.',
    ],
    ['another refusal', envelope(null, '99', 'Gagal'), 'Terjadi Kesalahan'],
  ])('%s: the receipt leaves the queue and its message shows once', async (_name, answer, text) => {
    await keep();
    setup.programme.on(UPLOAD, answer);
    shellWith({ ID: HER_ID });
    await waitFor(() => expect(showShortNotice).toHaveBeenCalledWith(text));
    // waitFor above is satisfied by the first matching call, so the exact number is checked
    // separately.
    expect(showShortNotice).toHaveBeenCalledTimes(1);
    expect(await receiptQueue.count(HER)).toBe(0);
  });
});
