/*
 * Drives the registration form through the whole rendered app, from the landing's button to the
 * condition screen. The helpers at the top find inputs by their visible labels, fill in a valid
 * set and list the messages on screen. The tests then break one value at a time, check the ticks,
 * and read the route's parameters and the recorded analytics after a valid submit. Waiting matters
 * throughout, because Formik validates asynchronously and the messages appear a moment after the
 * press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { currentRoute, renderApp, screenTestSetup } from '../../testing/renderApp';

const setup = screenTestSetup();

/**
 * The keys are the labels of the screen's inputs, asterisk included, so a changed label there has
 * to change here too.
 */
const VALID: Record<string, string> = {
  'NAMA DEPAN ANDA *': 'Sari',
  'NAMA BELAKANG ANDA *': 'Wulandari',
  'EMAIL *': 'sari@contoh.id',
  'NO. HANDPHONE *': '081299990000',
  'PASSWORD *': 'rahasia123',
  'KONFIRMASI PASSWORD *': 'rahasia123',
};

/**
 * The order counts: shownMessages filters this list, so expected arrays follow it and not the
 * order on screen.
 */
const ALL_MESSAGES = [
  'Nama depan wajib di isi',
  'Nama belakang wajib di isi',
  'Email wajib di isi',
  'Please enter valid email',
  'No handphone wajib di isi',
  'Password wajib di isi',
  'Password paling banyak 20 karakter',
  'Passwords do not match',
  'Wajib di checklist',
];

/**
 * Starting at the landing puts its events into the analytics record as well. Waiting for the
 * heading lets the synchronous getBy helpers find the inputs afterwards.
 */
async function openRegister() {
  renderApp();
  fireEvent.press(await screen.findByRole('button', { name: 'Register' }));
  await screen.findByText('Isi Data Diri');
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const box = (name: string) => screen.getByRole('checkbox', { name });
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
/**
 * A text shown under two inputs is listed once, and a message absent from ALL_MESSAGES would go
 * unnoticed.
 */
const shownMessages = () => ALL_MESSAGES.filter((text) => screen.queryAllByText(text).length > 0);

/**
 * The press toggles the terms box, so this expects a fresh form; a second call would untick it.
 * The two codes and the newsletter keep their starting values.
 */
function fillValid() {
  Object.entries(VALID).forEach(([label, text]) => type(label, text));
  fireEvent.press(box('Ya, saya setuju'));
}

describe('the personal-data rules', () => {
  // Each row spoils one value of a valid form. 21 letters break the limit of 20 and also differ
  // from the confirmation 'rahasia123', hence two messages. An emptied password gives one, since
  // the mismatch rule passes when either side is empty.
  test.each([
    ['NAMA DEPAN ANDA *', '', ['Nama depan wajib di isi']],
    ['NAMA BELAKANG ANDA *', '', ['Nama belakang wajib di isi']],
    ['EMAIL *', '', ['Email wajib di isi']],
    ['EMAIL *', 'sari@contoh', ['Please enter valid email']],
    ['NO. HANDPHONE *', '', ['No handphone wajib di isi']],
    ['PASSWORD *', '', ['Password wajib di isi']],
    [
      'PASSWORD *',
      'a'.repeat(21),
      ['Password paling banyak 20 karakter', 'Passwords do not match'],
    ],
    ['KONFIRMASI PASSWORD *', '', ['Password wajib di isi']],
    ['KONFIRMASI PASSWORD *', 'rahasia124', ['Passwords do not match']],
    ['Ya, saya setuju', 'untick', ['Wajib di checklist']],
  ])('%s given "%s": quiet until submitted, then %j', async (field, text, messages) => {
    await openRegister();
    fillValid();
    // The box was ticked by fillValid, so this press unticks it; the same press further down ticks
    // it again.
    if (text === 'untick') fireEvent.press(box(field));
    else type(field, text);

    // Untouched: the error exists but is not shown yet.
    await waitFor(() => expect(shownMessages()).toEqual([]));
    // Formik marks the fields as touched on submit, which lets the errors already found show.
    next();
    await waitFor(() => expect(shownMessages()).toEqual(messages));
    // A failed validation stops Formik before onSubmit, where the navigation happens.
    expect(currentRoute()).toBe('RegisterScreen');
    // Touched now: mending the value takes the message away as she types.
    if (text === 'untick') fireEvent.press(box(field));
    else type(field, VALID[field] ?? '');
    // A change validates the whole form again, so mending the password also clears the mismatch
    // shown for its confirmation.
    await waitFor(() => expect(shownMessages()).toEqual([]));
  });

  test('only the terms ticked: the six required inputs speak, the tick box does not', async () => {
    await openRegister();
    fireEvent.press(box('Ya, saya setuju'));
    next();
    await screen.findByText('Nama depan wajib di isi');
    // Six empty inputs give five entries here, because both password inputs share one text.
    expect(shownMessages()).toEqual([
      'Nama depan wajib di isi',
      'Nama belakang wajib di isi',
      'Email wajib di isi',
      'No handphone wajib di isi',
      'Password wajib di isi',
    ]);
    // Both passwords say so, and an empty pair is no mismatch.
    expect(screen.getAllByText('Password wajib di isi')).toHaveLength(2);
  });
});

describe('the tick boxes', () => {
  test('the newsletter starts ticked; the label box does not change a box, the picture does', async () => {
    await openRegister();
    expect(box('Ikuti Newsletter Milora')).toBeChecked();
    expect(box('Ya, saya setuju')).not.toBeChecked();
    fireEvent.press(screen.getByText('Ya, saya setuju'));
    expect(box('Ya, saya setuju')).not.toBeChecked();
    fireEvent.press(box('Ikuti Newsletter Milora'));
    expect(box('Ikuti Newsletter Milora')).not.toBeChecked();
  });
});

test('a valid form goes on with the ten values as one parameter, and coming back keeps them', async () => {
  await openRegister();
  fillValid();
  next();
  await waitFor(() => expect(currentRoute()).toBe('KondisiScreen'));

  // The comparison is exact: codes left blank travel as empty strings, and both ticks travel as
  // booleans.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    dataRegister: {
      FirstName: 'Sari',
      LastName: 'Wulandari',
      Email: 'sari@contoh.id',
      Phone: '081299990000',
      Password: 'rahasia123',
      ConfirmPassword: 'rahasia123',
      SpgCode: '',
      CodeReferral: '',
      isTnc: true,
      isNewsLatter: true,
    },
  });
  // In order: the landing's view, its Register press, this form's view, the valid submit and the
  // condition screen's view.
  expect(setup.analytics.events()).toEqual([
    'screen_view',
    'goFormRegister',
    'screen_view',
    'form_register',
    'screen_view',
  ]);
  // The calls are searched as a whole, arguments included, so a password inside an event's data
  // would fail this too.
  expect(JSON.stringify(setup.analytics.calls)).not.toContain('rahasia123');

  // The form stays mounted beneath the condition screen, so its Formik state is still there on
  // return. The second submit then has to carry the new phone number, not the first parameters.
  navigationRef.goBack();
  await waitFor(() => expect(currentRoute()).toBe('RegisterScreen'));
  expect(screen.getByLabelText('NO. HANDPHONE *').props.value).toBe('081299990000');
  type('NO. HANDPHONE *', '081277776666');
  next();
  await waitFor(() => expect(currentRoute()).toBe('KondisiScreen'));
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    dataRegister: { Phone: '081277776666' },
  });
});

test('"Syarat dan Ketentuan" opens the terms of the signed-out stack', async () => {
  await openRegister();
  fireEvent.press(screen.getByRole('button', { name: 'Syarat dan Ketentuan' }));
  await waitFor(() => expect(currentRoute()).toBe('SyaratKetentuan_Screen'));
});
