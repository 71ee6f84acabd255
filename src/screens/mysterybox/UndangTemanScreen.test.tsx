/*
 * Drives the invitation form through the whole rendered app, from the member's home to the request
 * that leaves the device. Each test opens the screen by navigation, fills fields by their labels,
 * presses Submit and then looks at three places: the texts on screen, the requests the fake server
 * recorded and the analytics calls. A test that reaches the server sets its answer before it
 * submits. Between them they cover validation, the exact request, the ways an answer can go wrong
 * and repeated presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { envelope } from '../../testing/programme';
import type { Answer } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';

const setup = screenTestSetup();
const INVITE = '/loyal/MysteryBoxReferral/InviteFriend';

const invitation = {
  ID: 41,
  FirstName: 'Rina',
  PhoneNo: '0812 3456 789',
  ReferralCode: 'MILORAKU',
};

/**
 * Waits for the home route before navigating, because the navigator must be mounted before the ref
 * can move it, and waits again so that callers start with the form in front. The screen sits two
 * navigators deep, hence the nested params.
 */
async function openInvite() {
  renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  // Navigating through the ref changes React state outside the library's own event helpers, so it
  // is wrapped in act.
  act(() =>
    navigationRef.navigate('Test', { screen: 'Home', params: { screen: 'UndangTemanScreen' } }),
  );
  await waitFor(() => expect(currentRoute()).toBe('UndangTemanScreen'));
}

function fill(
  values: Partial<Record<'Nama Depan *' | 'Nama Belakang *' | 'No Hp*' | 'Email', string>>,
) {
  // Touches only the labels given; with an empty object no change event fires and the form keeps
  // its starting values.
  for (const [label, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * The blanks in the phone number are deliberate: the rule drops them before it looks for digits,
 * so this value passes and is still sent with them.
 */
const valid = { 'Nama Depan *': 'Rina', 'Nama Belakang *': 'Wati', 'No Hp*': '0812 3456 789' };

describe('the rules of the form', () => {
  // "1e5" and "-812" are cases a numeric conversion would accept; the digits-only pattern refuses
  // both because of the "e" and the sign.
  test.each([
    [
      'an empty form',
      {},
      ['Nama Depan Wajib Di Isi', 'Nama Belakang Wajib Di Isi', 'No Handphone Wajib Di Isi'],
    ],
    ['no last name', { ...valid, 'Nama Belakang *': '' }, ['Nama Belakang Wajib Di Isi']],
    [
      'a phone with letters',
      { ...valid, 'No Hp*': '0812abc' },
      ['No Handphone hanya boleh berisi angka'],
    ],
    [
      'a phone in exponent form',
      { ...valid, 'No Hp*': '1e5' },
      ['No Handphone hanya boleh berisi angka'],
    ],
    [
      'a phone with a sign',
      { ...valid, 'No Hp*': '-812' },
      ['No Handphone hanya boleh berisi angka'],
    ],
  ])('%s is refused and nothing is sent', async (_case, values, messages) => {
    await openInvite();
    fill(values);
    submit();
    // Validation finishes asynchronously, so each message is awaited. Only after they have
    // appeared does the count of zero requests mean that the submit was stopped.
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(setup.programme.sent(INVITE)).toHaveLength(0);
  });

  test('a change checks the whole form at once, before any field is left', async () => {
    await openInvite();
    fill({ 'Nama Depan *': 'Rina' });
    // Only the first name was changed, yet the message of the untouched last name appears, because
    // the screen shows errors without asking whether a field was visited.
    expect(await screen.findByText('Nama Belakang Wajib Di Isi')).toBeTruthy();
    expect(screen.queryByText('Nama Depan Wajib Di Isi')).toBeNull();
  });
});

test('the values go as typed with "bearer "; the dialog leads home; analytics get only the ID', async () => {
  setup.programme.on(INVITE, envelope(invitation));
  await openInvite();
  fill(valid);
  submit();
  expect(await screen.findByText('Kode referral Ibu sudah di kirim!')).toBeTruthy();
  const [sent] = setup.programme.sent(INVITE);
  expect(sent?.method).toBe('POST');
  // Compared as a string, so the order of the fields, the blanks in the phone number and the empty
  // Email are all pinned.
  expect(sent?.body).toBe(
    '{"FirstName":"Rina","LastName":"Wati","PhoneNo":"0812 3456 789","Email":""}',
  );
  expect(sent?.headers).toMatchObject({
    authorization: 'bearer tok-1',
    accept: 'application/json',
    'content-type': 'application/json',
  });
  expect(setup.analytics.calls).toContainEqual({
    kind: 'event',
    name: 'inviteFriends',
    params: { data: 41 },
  });
  expect(setup.analytics.calls).toContainEqual(
    expect.objectContaining({
      params: expect.objectContaining({ screen_name: 'Undang_Teman_Screen' }),
    }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Selesai' }));
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
});

test.each([
  [
    'a refusal shows the server message',
    envelope(null, '01', 'PhoneNo harus berupa nomor telepon (angka)'),
    'PhoneNo harus berupa nomor telepon (angka)',
  ],
  ['a failure shows its message', { status: 500, body: {} }, 'Request failed with status code 500'],
  ['no answer shows the no-connection text', { drop: true }, NO_CONNECTION_TEXT],
])('%s and keeps the values', async (_case, answer, message) => {
  setup.programme.on(INVITE, answer);
  await openInvite();
  fill(valid);
  submit();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByText('Sorry')).toBeTruthy();
  // The form must not be reset by a failed send, or she would have to type everything again.
  expect(screen.getByLabelText('No Hp*').props.value).toBe('0812 3456 789');
  expect(screen.queryByText('Kode referral Ibu sudah di kirim!')).toBeNull();
});

test('an empty success opens no dialog but is still counted', async () => {
  setup.programme.on(INVITE, envelope(null));
  await openInvite();
  fill(valid);
  submit();
  // Waiting for the analytics event first shows that the answer has been handled; without it the
  // missing dialog could just mean that the check ran too early.
  await waitFor(() =>
    expect(setup.analytics.events().filter((e) => e === 'inviteFriends')).toHaveLength(1),
  );
  expect(screen.queryByText('Kode referral Ibu sudah di kirim!')).toBeNull();
});

test('presses while an invitation is under way send nothing more; after the answer one sends again', async () => {
  // The handler's promise stays open until the test calls this function, which is replaced by the
  // real resolver when the request reaches the server.
  let answer: (value: Answer) => void = () => undefined;
  setup.programme.on(INVITE, () => new Promise<Answer>((resolve) => (answer = resolve)));
  await openInvite();
  fill(valid);
  submit();
  // The request must have arrived before the extra presses, both to have one under way and to have
  // the resolver in place.
  await waitFor(() => expect(setup.programme.sent(INVITE)).toHaveLength(1));
  submit();
  submit();
  answer(envelope(null, '05', 'Coba lagi nanti'));
  expect(await screen.findByText('Coba lagi nanti')).toBeTruthy();
  expect(setup.programme.sent(INVITE)).toHaveLength(1);

  // The new handler answers at once. The total of two is the held request plus this one; the two
  // presses in between added nothing.
  setup.programme.on(INVITE, envelope(null, '05', 'Masih belum bisa'));
  submit();
  expect(await screen.findByText('Masih belum bisa')).toBeTruthy();
  expect(setup.programme.sent(INVITE)).toHaveLength(2);
});
