/*
 * Opens the about screen through the app's menu with a chosen answer for the version request, then
 * checks what is drawn, requested and logged. The tables at the end call the two text helpers
 * directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { api } from '../../services/api';
import { watchAnswers } from '../../testing/answers';
import { envelope } from '../../testing/programme';
import type { Answer } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { versionText, webDomainLabel } from './service';

const setup = screenTestSetup();
const VERSION = '/api/common/getpublicsettingvalue';

/**
 * The answer is registered before rendering and the watcher starts before the press that opens the
 * screen, so neither can come too late. It returns only after the version answer has arrived,
 * which gives the checks for absent text their meaning.
 */
async function openAbout(answer: Answer) {
  setup.programme.on(VERSION, answer);
  renderApp({ session: signedInSession });
  fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
  const answers = watchAnswers(api);
  fireEvent.press(await screen.findByRole('button', { name: 'Tentang Apps' }));
  await waitFor(() => expect(currentRoute()).toBe('About_Screen'));
  await answers.arrived('GetPublicSettingValue');
  answers.stop();
}

describe('the about screen', () => {
  // In the last row the code "05" marks a refusal, yet the value it carries is still shown.
  test.each<[string, Answer, string | null]>([
    ['a text', envelope('2.4.1'), '2.4.1'],
    ['a number', envelope(3), '3'],
    ['a refusal that still carries one', envelope('2.5', '05', 'lama'), '2.5'],
  ])('shows a version given as %s', async (_case, answer, shown) => {
    await openAbout(answer);
    expect(await screen.findByText(shown!)).toBeTruthy();
  });

  test.each<[string, Answer]>([
    ['an object', envelope({ Version: '2.4.1' })],
    ['nothing', envelope(null)],
    ['a failed request', { status: 500, body: {} }],
  ])('shows the logo alone for %s', async (_case, answer) => {
    await openAbout(answer);
    expect(screen.getByRole('image', { name: 'Tumbora' })).toBeTruthy();
    // Catches a value turned into text by mistake, such as "[object Object]" or "null", as well as
    // a version dug out of the object.
    expect(screen.queryByText(/object|null|undefined|2\.4\.1/)).toBeNull();
  });

  test('asks for the version once, logs its view, and its domain button goes nowhere', async () => {
    await openAbout(envelope('2.4.1'));
    expect(setup.programme.sent('/api/Common/GetPublicSettingValue')).toHaveLength(1);
    expect(setup.programme.sent('/api/Common/GetPublicSettingValue')[0]?.url).toContain(
      'key=Version',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ke Tumbora.id' }));
    expect(currentRoute()).toBe('About_Screen');
    // Calls without params or a screen name are passed over. The logged name is "AboutUs", not the
    // route name.
    const views = setup.analytics.calls.filter(
      (call) => (call.params as { screen_name?: string } | undefined)?.screen_name === 'AboutUs',
    );
    expect(views).toHaveLength(1);
  });
});

// Zero is a real version and becomes "0", while NaN gives an empty text although its type is
// number. The array row passes the inner array as the value.
test.each<[unknown, string]>([
  ['1.0', '1.0'],
  [0, '0'],
  [Number.NaN, ''],
  [true, ''],
  [['1.0'], ''],
  [undefined, ''],
])('versionText(%p) is %p', (value, text) => {
  expect(versionText(value)).toBe(text);
});

// The domain keeps its letter case; only "Ke " is put in front.
test.each([
  ['tumbora.id', 'Ke Tumbora.id'],
  ['Klub.example', 'Ke Klub.example'],
])('the domain %p is labelled %p', (domain, label) => {
  expect(webDomainLabel(domain)).toBe(label);
});
