/*
 * Checks the terms screen against a recording server: where its text comes from, what shows while
 * it loads or fails, and how its HTML is handled. The text arrives by two paths. With a session it
 * reaches the store before the screen is opened; signed out, the screen asks for it and stores the
 * answer. The signed-in tests therefore wait for the store first, and the signed-out ones for the
 * login button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { LOAD_FAILED_TEXT, NO_CONNECTION_TEXT } from '../../services/failureText';
import type { Answer } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { seedTerms, TERMS as SEEDED } from '../../testing/seedAnswers';

const setup = screenTestSetup();
const TITLE = 'Syarat dan Ketentuan Aplikasi Tumbora';
const TERMS = '/tnc/api/get-tnc';
// The app shows the third document the service lists.
const STORED = seedTerms()[2]!.description;
/**
 * STORED is the raw text as the store keeps it, SHOWN a paragraph of it as it is drawn. Both use
 * index 2, so they must keep pointing at the same document.
 */
const SHOWN = SEEDED[2]!.paragraphs[0]!;

/**
 * Callers wait for the "Log In" button first, since the ref can navigate only once the navigator
 * is mounted. act flushes the updates the navigation causes before the next query.
 */
function openSignedOutTerms() {
  act(() => navigationRef.navigate('AuthStack', { screen: 'SyaratKetentuan_Screen' }));
}

describe('the terms screen', () => {
  test('before any login it loads the terms, shows a spinner until they come, and keeps them', async () => {
    let answer: (value: Answer) => void = () => undefined;
    // The promise settles only when the test calls answer, which leaves time to see the spinner.
    // The resolver is assigned when the request arrives, so the test waits for one sent request
    // before it calls answer; earlier the call would do nothing.
    setup.programme.on(TERMS, () => new Promise<Answer>((resolve) => (answer = resolve)));
    const { store } = renderApp();
    await screen.findByRole('button', { name: 'Log In' });
    openSignedOutTerms();
    expect(await screen.findByRole('header', { name: TITLE })).toBeTruthy();
    await waitFor(() => expect(setup.programme.sent(TERMS)).toHaveLength(1));
    expect(screen.getByLabelText('Memuat')).toBeTruthy();

    answer(setup.programme.fixtures.terms);
    expect(await screen.findByText(SHOWN)).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(store.getState().authReducer.tnc).toBe(STORED);
    const views = setup.analytics.calls.filter(
      (call) => (call.params as { screen_name?: string } | undefined)?.screen_name === 'S&K',
    );
    expect(views).toHaveLength(1);
  });

  // The two failures carry different texts: a dropped request reads as no connection, while a 502
  // did get an answer and reads as a failed load.
  test.each<[string, Answer, string]>([
    ['no answer', { drop: true }, NO_CONNECTION_TEXT],
    ['an HTTP error', { status: 502, body: {} }, LOAD_FAILED_TEXT],
  ])('%s before any login: "Coba Lagi" asks again', async (_case, failure, text) => {
    setup.programme.on(TERMS, failure);
    renderApp();
    await screen.findByRole('button', { name: 'Log In' });
    openSignedOutTerms();
    expect(await screen.findByText(text)).toBeTruthy();

    // The answer has to change before the press, or the retry would meet the same failure again.
    setup.programme.on(TERMS, setup.programme.fixtures.terms);
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText(SHOWN)).toBeTruthy();
    // One request that failed and one from the retry.
    expect(setup.programme.sent(TERMS)).toHaveLength(2);
  });

  test('the terms stored while signed in stay readable after logout', async () => {
    const { store } = renderApp({ session: signedInSession });
    // The text is in the store before the screen is opened, so it came with the session and not
    // from the screen.
    await waitFor(() => expect(store.getState().authReducer.tnc).toBe(STORED));
    act(() =>
      navigationRef.navigate('Test', {
        screen: 'Home',
        params: { screen: 'SyaratKetentuan_Screen' },
      }),
    );
    expect(await screen.findByText(SHOWN)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(currentRoute()).toBe('Homes'));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await screen.findByRole('button', { name: 'Log In' });
    // Logout has left the text in the store, and useTerms returns a stored text at once as data.
    openSignedOutTerms();
    expect(await screen.findByText(SHOWN)).toBeTruthy();
  });

  test('its HTML is drawn, never run, and only its https links open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Replaced before renderApp, because the session start loads the terms. The two empty objects
    // only hold places 0 and 1, so that the description is the third document.
    setup.programme.fixtures.terms = {
      body: {
        data: [
          {},
          {},
          {
            description:
              '<div>Ketentuan umum</div><p><a href="https://tumbora.id/sk">selengkapnya</a> ' +
              '<a href="javascript:alert(1)">jahat</a> <a href="http://tumbora.id">lama</a></p>' +
              '<script>globalThis.ran = true</script>',
          },
        ],
      },
    };
    const { store } = renderApp({ session: signedInSession });
    await waitFor(() => expect(store.getState().authReducer.tnc).toContain('Ketentuan'));
    act(() =>
      navigationRef.navigate('Test', {
        screen: 'Home',
        params: { screen: 'SyaratKetentuan_Screen' },
      }),
    );
    // The colour and font are those the screen sets for div in its tagsStyles.
    expect(await screen.findByText('Ketentuan umum')).toHaveStyle({
      color: '#000000',
      fontFamily: 'MPLUSRounded1c-Bold',
    });
    expect(screen.queryByText(/globalThis/)).toBeNull();
    // The two links that must not open are pressed first, so the check that nothing was opened
    // covers both before the https link adds its call.
    fireEvent.press(screen.getByText('jahat'));
    fireEvent.press(screen.getByText('lama'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('selengkapnya'));
    expect(open).toHaveBeenCalledWith('https://tumbora.id/sk');
    // The script in the document would have set this global had it run.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});
