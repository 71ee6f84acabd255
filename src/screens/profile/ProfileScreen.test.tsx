/*
 * Runs the app against a recording server and checks the member's profile form: how it fills from
 * the record, what each focus asks for, and what a save puts on the wire. The picker, image
 * manipulator, clipboard, native toast and picture part are fakes, so a test reads its result from
 * the screen, the store, the analytics calls or the recorded requests. Before each test the server
 * gets a default record, lists and an accepting save; a test overrides what it needs and then
 * opens the tab. An answer has to be registered before the request it serves, and a watcher
 * started before the action it watches.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Image, ToastAndroid } from 'react-native';
import { api, http } from '../../services/api';
import type { MemberRecord } from '../../services/types';
import { getDataUser } from '../../store/actions';
import { until, watchAnswers } from '../../testing/answers';
import { envelope } from '../../testing/programme';
import type { RecordedRequest } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { NO_CONNECTION_TEXT } from '../../services/failureText';

// A bare jest.fn() answers undefined, so a test that taps a picture prompt must first queue an
// answer with picks.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        // Returns the same context so that calls can be chained. Its arguments are dropped, so the
        // suffix says nothing about the size that was asked for.
        resize: () => context,
        renderAsync: async () => ({ saveAsync: async () => ({ uri: `${uri}#200` }) }),
      };
      return context;
    },
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// Keeps the shape of an ES module with a default export, so that ToastAndroid imported from
// react-native is this fake, both in the app and in the assertions.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { SHORT: 0, LONG: 1, show: jest.fn() },
}));
// The phone's HTTP stack reads a picture from its local address; here the file's text is
// its address, so each part shows which picture it carries.
jest.mock('../../platform/picturePart', () => ({
  // The file name is built from the part name, which is why the save test expects KKImage.jpg for
  // the part KKImage.
  appendPicture: async (form: FormData, part: string, uri: string) =>
    form.append(part, new Blob([uri], { type: 'image/jpeg' }), `${part}.jpg`),
}));

/**
 * Tests count requests from zero, so they rely on the recorded requests and analytics calls
 * starting empty each time.
 */
const setup = screenTestSetup();
const picker = jest.mocked(launchImageLibraryAsync);
const SAVE = '/api/Account/UpdateProfileImage';

/**
 * Builds a new record on each call, so a change in one test cannot reach another. The change is
 * spread last and wins even when it is undefined: member({ Childs: undefined }) has no children
 * rather than the default child.
 */
const member = (change: Partial<MemberRecord> = {}): MemberRecord => ({
  ID: 7,
  FirstName: 'Rina',
  LastName: 'Lestari',
  Email: 'rina@example.com',
  Phone: '081234567890',
  StagesID: 10,
  AgePregnant: 0,
  ProvinceID: 31,
  DistrictID: 3171,
  SubDistrictID: 317101,
  Address: 'Jl. Melati 12',
  KKNumber: '3174011203150001',
  KTPNumber: '3174014508900002',
  KKImage: null,
  KTPImage: null,
  ProfilePicture: 'profile demo.png',
  ReferralCode: 'MILORAKU',
  Childs: [{ ID: 1, Name: 'Alya', Birthdate: '14/03/2023', ProductBeforeId: 2, ParentId: 7 }],
  ...change,
});

/**
 * One fixed list per level of the address. The IDs 31, 3171 and 317101 match those of the default
 * member, so her saved area can be shown by name. The sub-district list is the same whichever
 * district is asked for, and the cascade test relies on that.
 */
const areas = {
  '/api/account/listprovince': [
    { ID: 31, ProvinceName: 'DKI Jakarta' },
    { ID: 32, ProvinceName: 'Jawa Barat' },
  ],
  '/api/account/listdistrict': [{ ID: 3171, DistrictName: 'Jakarta Selatan' }],
  '/api/account/listsubdistrict': [{ ID: 317101, SubDistrictName: 'Kebayoran Baru' }],
};

beforeEach(() => {
  // Set anew for each test, because several tests put another record in its place.
  setup.programme.fixtures.member = member();
  setup.programme.on(
    '/api/account/getstagesbystagesid',
    envelope([
      { ID: 7, Name: 'Sedang Hamil' },
      { ID: 10, Name: 'Sudah Punya Anak' },
      { ID: 9, Name: 'Hamil dan Punya Anak' },
    ]),
  );
  setup.programme.on(
    '/api/account/getproductbefore',
    envelope([
      { ID: 1, Name: 'ASI Eksklusif' },
      { ID: 2, Name: 'Milora Varian A' },
    ]),
  );
  for (const [path, list] of Object.entries(areas)) setup.programme.on(path, envelope(list));
  // Saves are accepted unless a test registers another answer for the same path.
  setup.programme.on(SAVE, envelope(member(), '00', 'Profil berhasil diperbarui'));
  // mockReset also drops queued answers that were not used, so a leftover pick cannot leak into
  // the next test and picked can count calls from 1.
  picker.mockReset();
});

const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Throws unless exactly one button has the name. Buttons that repeat in each child row are
 * therefore fetched with getAllByRole and an index.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The entry a select field shows: the chosen one by name, or its own label. */
const shownIn = (label: string) =>
  screen.getByRole('combobox', { name: label }).props.accessibilityValue.text;
/**
 * Counts over the whole test, the dashboard's own request included, so the count stands at 2 once
 * openProfile is done.
 */
const profileRequests = () => setup.programme.sent('/api/Account/Profile').length;

/**
 * An entry with the same text as the label is the empty one: choose('KABUPATEN *', 'KABUPATEN *')
 * clears the district.
 */
async function choose(label: string, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(await screen.findByRole('button', { name: entry }));
}

/** Signs in, opens the Profile tab and waits until the fresh record is on the whole form. */
async function openProfile(record?: MemberRecord) {
  // Has to happen before the app is rendered, because the dashboard asks for the record as soon as
  // it opens.
  if (record) setup.programme.fixtures.member = record;
  const view = renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  // The dashboard and the tab bar open together and share one request for the record.
  await waitFor(() => expect(profileRequests()).toBe(1));
  // Pressed only after the first request has been counted. A count of 2 then shows that the tab
  // sent a request of its own.
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await waitFor(() => expect(profileRequests()).toBe(2));
  await waitFor(() => expect(screen.queryByText('LOADING...')).toBeNull());
  // What lies below the fold is drawn once the screen is idle.
  await screen.findByRole('button', { name: 'Simpan Profile' });
  // Tests take the store from the returned view to compare the record before and after an action.
  return view;
}

/** The parts of a multipart body, in order. */
function partsOf(request: RecordedRequest) {
  // The boundary is chosen by the sender for each request, so it is read from the header and not
  // fixed here.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1] ?? '';
  // Splitting leaves an empty piece before the first delimiter and the closing dashes after the
  // last one; slice(1, -1) drops both. A body with two parts gives four pieces, of which the
  // middle two remain.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. The remaining pieces are joined again, so a
      // body that holds a blank line itself stays whole, and the line break before the next
      // delimiter is cut off because it is not content.
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]+)"/.exec(head)?.[1],
        filename: /filename="([^"]+)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim(),
        body: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

async function saved() {
  // Expects a single save in the whole test, so a test that saves twice cannot use this helper.
  await waitFor(() => expect(setup.programme.sent(SAVE)).toHaveLength(1));
  const request = setup.programme.sent(SAVE)[0]!;
  const parts = partsOf(request);
  // Reads the form from the first part, so "Value" has to lead the body. A body without parts
  // gives null instead of a parse error.
  return { request, parts, value: JSON.parse(parts[0]?.body ?? 'null') };
}

/**
 * Waits until a card's prompt has given way to its badge. It polls outside act(): the
 * picker's answer lands on its own, and waitFor would hold the render back until it ends.
 */
const promptGone = (name: string) =>
  until(() => screen.queryByRole('button', { name }) === null, `the prompt "${name}" is gone`);

/** Waits until the `nth` pick (from 1) has been answered and the screen has dealt with it. */
async function picked(nth: number) {
  // nth counts from 1 while mock.results counts from 0, hence nth - 1 below.
  await waitFor(() => expect(picker).toHaveBeenCalledTimes(nth));
  // The recorded result is the very promise the screen is waiting for. Awaiting it inside act lets
  // the state changes that follow land before the next assertion.
  await act(() => picker.mock.results[nth - 1]!.value);
}

const picks = (...uris: (string | null)[]) =>
  uris.forEach((uri) =>
    picker.mockResolvedValueOnce(
      uri
        ? { canceled: false, assets: [{ uri, width: 800, height: 600 }] as never }
        : { canceled: true, assets: null },
    ),
  );

describe('the form taken from the record', () => {
  // A row without week expects the week field to be absent. children lists the names in the child
  // rows: [''] is one empty row, [] is no rows.
  type Row = [string, MemberRecord, { week?: string; children: string[]; first: string }];
  // Missing, null and empty Childs all lead to one empty row at stage 10. Stage 7 shows the week
  // alone, stage 9 shows both the week and the children, and a missing week reads as '0'.
  test.each<Row>([
    ['missing fields', { ID: 7, StagesID: 10 }, { children: [''], first: '' }],
    ['Childs missing', member({ Childs: undefined }), { children: [''], first: 'Rina' }],
    ['Childs null', member({ Childs: null }), { children: [''], first: 'Rina' }],
    ['Childs empty', member({ Childs: [] }), { children: [''], first: 'Rina' }],
    [
      'two children and no week, stage 9',
      member({
        StagesID: 9,
        AgePregnant: undefined,
        Childs: [
          { ID: 1, Name: 'Alya', Birthdate: '14/03/2023', ProductBeforeId: 2 },
          { ID: 2, Name: 'Bayu', Birthdate: '05/01/2025', ProductBeforeId: 1 },
        ],
      }),
      { week: '0', children: ['Alya', 'Bayu'], first: 'Rina' },
    ],
    [
      'a week of 24, stage 7',
      member({ StagesID: 7, AgePregnant: 24 }),
      { week: '24', children: [], first: 'Rina' },
    ],
  ])('%s', async (_case, record, expected) => {
    await openProfile(record);
    expect(valueOf('NAMA DEPAN ANDA *')).toBe(expected.first);
    // queryAll gives an empty list instead of throwing, so the stage 7 row can match [].
    await waitFor(() =>
      expect(screen.queryAllByLabelText('NAMA ANAK AYAH/IBU *').map((f) => f.props.value)).toEqual(
        expected.children,
      ),
    );
    // Headings count from 1: the child at index 0 stands under "Data Anak Ke 1".
    expected.children.forEach((_, i) =>
      expect(screen.getByText(`Data Anak Ke ${i + 1}`)).toBeTruthy(),
    );
    // The text '0' is truthy, so the row for a missing week is checked as well.
    if (expected.week)
      await waitFor(() => expect(valueOf('MINGGU KEHAMILAN *')).toBe(expected.week));
    else expect(screen.queryByLabelText('MINGGU KEHAMILAN *')).toBeNull();
  });

  test('shows the saved area by name, the referral code, the phone and the card badges', async () => {
    await openProfile(member({ KKImage: 'kk.png' }));
    expect(await screen.findByText('Kode Referral Ibu : MILORAKU')).toBeTruthy();
    expect(screen.getByText('081234567890')).toBeTruthy();
    // Waits, because a select field can show a name only once its list has arrived; until then the
    // record gives no more than the ID.
    await waitFor(() => expect(shownIn('KECAMATAN *')).toBe('Kebayoran Baru'));
    expect(shownIn('KABUPATEN *')).toBe('Jakarta Selatan');
    // The family card is on the server: a badge, not a prompt. The ID card is not.
    expect(screen.queryByRole('button', { name: 'Upload Kartu Keluarga' })).toBeNull();
    expect(screen.getByText('Upload Kartu Keluarga')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload KTP' })).toBeTruthy();
  });
});

describe('focus', () => {
  test('asks for the profile once per focus, however often the record is stored', async () => {
    const { store } = await openProfile();
    // Watching begins before the two dispatches, so a request set off by a store change would be
    // waited for and then show up in the count.
    const stored = watchAnswers(api);
    // void makes the callback return nothing, so act treats it as synchronous whatever dispatch
    // returns.
    act(() => void store.dispatch(getDataUser(member({ FirstName: 'Baru' }))));
    act(() => void store.dispatch(getDataUser(member({ FirstName: 'Lagi' }))));
    expect(valueOf('NAMA DEPAN ANDA *')).toBe('Lagi');
    await stored.settled();
    stored.stop();
    // Still the dashboard's request and that of the first focus; storing the record twice added
    // none.
    expect(profileRequests()).toBe(2);

    // A stage answer that is not a list leaves the stages as they were.
    await waitFor(() => expect(shownIn('KONDISI IBU')).toBe('Sudah Punya Anak'));
    setup.programme.on('/api/account/getstagesbystagesid', envelope(null));
    const refocused = watchAnswers(http);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await waitFor(() => expect(profileRequests()).toBe(3));
    // The stages can only be said to have survived once the null answer is really in; checked
    // earlier, the last expectation would pass without proving anything.
    await refocused.arrived('GetStagesByStagesID');
    refocused.stop();
    expect(setup.programme.sent('/api/Account/GetStagesByStagesID')).toHaveLength(2);
    expect(shownIn('KONDISI IBU')).toBe('Sudah Punya Anak');
    // The last request is the one sent by the second focus, and it has to carry the token of the
    // signed-in session.
    const [request] = setup.programme.sent('/api/Account/Profile').slice(-1);
    expect(request?.headers.authorization).toBe('bearer tok-1');
    expect(setup.analytics.calls).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({ screen_name: 'ProfileScreen' }),
      }),
    );
  });

  // Does not use openProfile, because the answer must change between the dashboard's request and
  // that of the tab: the first fills the store, the second is refused.
  test('a refused profile keeps the stored record; the stage query is encoded, none sent as ""', async () => {
    setup.programme.fixtures.member = member({ StagesID: null });
    const { store } = renderApp({ session: signedInSession });
    await waitFor(() => expect(profileRequests()).toBe(1));
    const stored = store.getState().authReducer.dataUser;
    setup.programme.on('/api/account/profile', envelope(null, '99', 'Sesi habis'));
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await waitFor(() =>
      expect(setup.programme.sent('/api/Account/GetStagesByStagesID')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryByText('LOADING...')).toBeNull());
    // toBe compares identity: the stored object itself has to survive, not just an equal copy.
    expect(store.getState().authReducer.dataUser).toBe(stored);
    // A null stage goes out as an empty query value, so the address ends right after the equals
    // sign.
    expect(setup.programme.sent('/api/Account/GetStagesByStagesID')[0]?.url).toBe(
      '/api/Account/GetStagesByStagesID?StagesID=',
    );
  });
});

/** Leaves the tab and comes back; resolves once the new profile answer is in. */
async function refocus() {
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  // Started before the tab is pressed, otherwise a quick answer could slip by unseen.
  const answers = watchAnswers(http);
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await answers.arrived('Account/Profile');
  answers.stop();
  await waitFor(() => expect(screen.queryByText('LOADING...')).toBeNull());
}

describe('the record of each focus', () => {
  // Each row gives the case, what should happen to the stored record, the change in the server's
  // record, and the first name expected in the form.
  test.each<[string, 'kept' | 'replaced', Partial<MemberRecord>, string]>([
    ['the same record, its keys in another order', 'kept', {}, 'Rina'],
    ['a changed name', 'replaced', { FirstName: 'Baru' }, 'Baru'],
    [
      'a changed child',
      'replaced',
      { Childs: [{ ID: 1, Name: 'Alya Putri', Birthdate: '14/03/2023', ParentId: 7 }] },
      'Rina',
    ],
  ])(
    '%s: the stored record is %s; an unsaved edit is lost',
    async (_case, stored, change, first) => {
      const { store } = await openProfile();
      const before = store.getState().authReducer.dataUser;
      // Reverses the top-level keys and leaves the values alone. With an empty change only the
      // order differs, so the record is kept only if the comparison ignores key order.
      const reordered = Object.fromEntries(Object.entries(member(change)).reverse());
      setup.programme.fixtures.member = reordered as MemberRecord;
      // Typed before the tab is left. In all three rows the refocus has to wipe it, even where the
      // stored record stays the same object.
      type('NAMA DEPAN ANDA *', 'Rini');
      await refocus();
      const after = store.getState().authReducer.dataUser;
      // Kept means the same object; replaced means a new one with the server's content, which can
      // only be compared by value.
      if (stored === 'kept') expect(after).toBe(before);
      else expect(after).toEqual(reordered);
      await waitFor(() => expect(valueOf('NAMA DEPAN ANDA *')).toBe(first));
      // One request from the dashboard and one from each of the two focuses.
      expect(profileRequests()).toBe(3);
    },
  );
});

describe('the address cascade', () => {
  test('the answer that arrives last fills the list; the empty entry empties only the next list', async () => {
    // Holds the resolvers of unanswered district requests, keyed by the last two characters of the
    // address: a request ending in =32 waits under '32'.
    const answers: Record<string, (answer: ReturnType<typeof envelope>) => void> = {};
    // Province 31 is answered at once and any other province waits for the test, which lets the
    // test decide the order of arrival.
    setup.programme.on('/api/account/listdistrict', (request) =>
      request.url.endsWith('=31')
        ? envelope(areas['/api/account/listdistrict'])
        : new Promise((resolve) => (answers[request.url.slice(-2)] = resolve)),
    );
    await openProfile();
    await waitFor(() =>
      expect(setup.programme.sent('/api/Account/ListSubDistrict')).toHaveLength(1),
    );

    const districts = watchAnswers(api);
    await choose('PROVINSI *', 'Jawa Barat');
    await choose('PROVINSI *', 'DKI Jakarta');
    // The request for province 32 must have reached the server before it can be answered below.
    await waitFor(() => expect(answers['32']).toBeDefined());
    await districts.arrived('ListDistrict');
    // Jawa Barat's answer comes after DKI Jakarta's, and wins.
    answers['32']!(envelope([{ ID: 3273, DistrictName: 'Kota Bandung' }]));
    // Waits for the second district answer since watching began: the first was for province 31,
    // the second is the one just released.
    await districts.arrived('ListDistrict', 2);
    districts.stop();
    fireEvent.press(screen.getByRole('combobox', { name: 'KABUPATEN *' }));
    expect(screen.queryByRole('button', { name: 'Jakarta Selatan' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Kota Bandung' }));
    await waitFor(() => expect(shownIn('KECAMATAN *')).toBe('Kebayoran Baru'));

    const emptied = watchAnswers(api);
    // The entry named like the field is the empty one. The sub-district field falls back to its
    // own label because its list is now empty.
    await choose('KABUPATEN *', 'KABUPATEN *');
    await waitFor(() => expect(shownIn('KECAMATAN *')).toBe('KECAMATAN *'));
    // Waits for requests to finish before counting, since a zero read too early would prove
    // nothing.
    await emptied.settled();
    emptied.stop();
    expect(emptied.count('ListSubDistrict')).toBe(0);

    press('Simpan Profile');
    const { value } = await saved();
    // The district was emptied; the sub-district she had stays in the form.
    expect(value).toMatchObject({ ProvinceID: 31, DistrictID: '', SubDistrictID: 317101 });
  });
});

describe('children', () => {
  test('"Tambah Anak" adds an empty row; "Hapus Anak" removes any row but the first', async () => {
    await openProfile();
    await screen.findByText('Data Anak Ke 1');
    press('Tambah Anak');
    expect(screen.getByText('Data Anak Ke 2')).toBeTruthy();
    // Index 0 is the first row, whose button is there but removes nothing, so two rows remain.
    // Index 1 below does remove its row.
    fireEvent.press(screen.getAllByRole('button', { name: 'Hapus Anak' })[0]!);
    expect(screen.getAllByLabelText('NAMA ANAK AYAH/IBU *')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Hapus Anak' })[1]!);
    expect(screen.queryByText('Data Anak Ke 2')).toBeNull();
    expect(valueOf('NAMA ANAK AYAH/IBU *')).toBe('Alya');
  });

  // The parts of a new row that the test fills in; null instead of a Fill means that no row is
  // added.
  type Fill = { name?: string; date?: Date; product?: string };
  // Completeness is judged for the list as a whole: one new child without a birth date or product
  // makes Childs null, so the saved child is not sent either.
  test.each<[string, Fill | null, 'list' | 'null']>([
    ['the saved child as it is', null, 'list'],
    [
      'a new child with everything',
      { name: 'Bayu', date: new Date(2025, 0, 5), product: 'ASI Eksklusif' },
      'list',
    ],
    ['a new child without a birth date', { name: 'Bayu', product: 'ASI Eksklusif' }, 'null'],
    ['a new child without a product', { name: 'Bayu', date: new Date(2025, 0, 5) }, 'null'],
  ])('Childs for %s', async (_case, fill, expected) => {
    await openProfile();
    await screen.findByText('Data Anak Ke 1');
    if (fill) {
      press('Tambah Anak');
      // Row 0 is the saved child, so the new one is index 1 in each group of fields.
      if (fill.name)
        fireEvent.changeText(screen.getAllByLabelText('NAMA ANAK AYAH/IBU *')[1]!, fill.name);
      const date = fill.date;
      if (date) {
        fireEvent.press(screen.getAllByRole('button', { name: 'TANGGAL LAHIR ANAK *' })[1]!);
        // No date dialog opens in a test, so the handler is taken from the latest call to open and
        // called by hand.
        const { onValueChange } = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0];
        // The event's timestamp is 0, so the expected 05/01/2025 can only come from the second
        // argument. Months count from 0 there: new Date(2025, 0, 5) is 5 January.
        act(() => onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, date));
      }
      if (fill.product) {
        fireEvent.press(screen.getAllByRole('combobox', { name: 'PRODUK SEBELUMNYA*' })[1]!);
        fireEvent.press(await screen.findByRole('button', { name: fill.product }));
      }
    }
    press('Simpan Profile');
    const { value } = await saved();
    const alya = member().Childs![0];
    // The new child goes out without an ID, and its ParentId is the member's own ID, 7. The saved
    // child keeps every field it came with.
    const bayu = { Name: 'Bayu', Birthdate: '05/01/2025', ProductBeforeId: 1, ParentId: 7 };
    expect(value.Childs).toEqual(expected === 'null' ? null : fill ? [alya, bayu] : [alya]);
  });
});

describe('saving', () => {
  test('sends "Value" and the picked cards in order, on its own bearer header', async () => {
    await openProfile();
    // Puts another token on the shared header after signing in. The save must still carry tok-1,
    // and must leave the shared header as it found it.
    api.defaults.headers.common.Authorization = 'bearer someone-else';
    picks('file:///kk.jpg', 'file:///ktp.jpg');
    press('Upload Kartu Keluarga');
    // Waits for the first card to be done before the second pick, because queued answers are
    // handed out in the order of the calls.
    await promptGone('Upload Kartu Keluarga');
    press('Upload KTP');
    await promptGone('Upload KTP');
    type('NAMA DEPAN ANDA *', 'Rini');
    press('Simpan Profile');

    const { request, parts, value } = await saved();
    expect(request.url).toBe(`${SAVE}?dvc=android`);
    expect(request.headers.authorization).toBe('bearer tok-1');
    expect(request.headers.accept).toBe('application/json');
    expect(api.defaults.headers.common.Authorization).toBe('bearer someone-else');
    expect(parts.map(({ name, filename, type }) => [name, filename, type])).toEqual([
      ['Value', undefined, undefined],
      ['KKImage', 'KKImage.jpg', 'image/jpeg'],
      ['KTPImage', 'KTPImage.jpg', 'image/jpeg'],
    ]);
    expect(parts[1]?.body).toBe('file:///kk.jpg#200');
    expect(parts[2]?.body).toBe('file:///ktp.jpg#200');
    // Compares the text and not the parsed object, so key order and types count too. The record's
    // week 0 goes out as '0', and a product that was not chosen as ''.
    expect(parts[0]?.body).toBe(
      JSON.stringify({
        FirstName: 'Rini',
        LastName: 'Lestari',
        Email: 'rina@example.com',
        StagesID: 10,
        Phone: '081234567890',
        ProvinceID: 31,
        DistrictID: 3171,
        SubDistrictID: 317101,
        Address: 'Jl. Melati 12',
        KKNumber: '3174011203150001',
        KTPNumber: '3174014508900002',
        AgePregnant: '0',
        ProductBeforeID: '',
        Childs: member().Childs,
      }),
    );
    expect(value.FirstName).toBe('Rini');
    expect(setup.analytics.events()).toContain('updateProfile');
  });

  test('a cancelled pick keeps the prompt; a single card goes alone', async () => {
    await openProfile();
    picks(null, 'file:///kk.jpg');
    press('Upload Kartu Keluarga');
    // A cancelled pick changes nothing on the screen, so the picker's own promise is the only
    // thing to wait for.
    await picked(1);
    expect(screen.getByRole('button', { name: 'Upload Kartu Keluarga' })).toBeTruthy();
    press('Upload Kartu Keluarga');
    await promptGone('Upload Kartu Keluarga');
    press('Simpan Profile');
    expect((await saved()).parts.map((part) => part.name)).toEqual(['Value', 'KKImage']);
  });

  // The case, the server's answer, the toast's title and message, and the tab she ends on.
  type Outcome = [
    string,
    { status?: number; body?: unknown; raw?: string; drop?: boolean },
    string,
    string,
    string,
  ];
  // Only code '00' counts as accepted. A refusal shows the server's own message, while a 500, a
  // body that is not JSON and a dropped connection each bring their own text, and all four leave
  // her on the form.
  test.each<Outcome>([
    [
      'accepted',
      envelope(null, '00', 'Profil berhasil diperbarui'),
      'Profile Kamu Telah Berhasil Update',
      'Profil berhasil diperbarui',
      'Homes',
    ],
    [
      'refused',
      envelope(null, '01', 'KKNumber harus berupa angka'),
      'Sorry',
      'KKNumber harus berupa angka',
      'Profile',
    ],
    [
      'failed',
      { status: 500, body: {} },
      'Sorry',
      'Request failed with status code 500',
      'Profile',
    ],
    ['not JSON', { raw: '<html>' }, 'Sorry', 'The server sent an unexpected answer', 'Profile'],
    ['without an answer', { drop: true }, 'Sorry', NO_CONNECTION_TEXT, 'Profile'],
  ])(
    '%s: the toast, the screen, and the form afterwards',
    async (_case, answer, title, message, route) => {
      setup.programme.on(SAVE, answer);
      await openProfile();
      type('NAMA DEPAN ANDA *', 'Rini');
      // The form does not check the card number, so '12ab' travels to the server and the outcome
      // depends on its answer.
      type('Nomor Kartu Keluarga', '12ab');
      press('Simpan Profile');
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await waitFor(() => expect(currentRoute()).toBe(route));
      expect(screen.queryByText('LOADING...')).toBeNull();
      // A save that did not happen leaves every typed value; one that did shows the record.
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      // After a failure the tab never lost focus, so pressing it loads nothing and the typed
      // values stay. After a success she comes back from Homes, and the form fills again from the
      // server's record, which still says Rina.
      const kept = route === 'Profile';
      expect(valueOf('NAMA DEPAN ANDA *')).toBe(kept ? 'Rini' : 'Rina');
      expect(valueOf('Nomor Kartu Keluarga')).toBe(kept ? '12ab' : '3174011203150001');
    },
  );
});

describe('required fields', () => {
  // The first row types a single space: text made of blanks counts as empty.
  test.each([
    ['NAMA DEPAN ANDA *', ' ', 'Nama depan wajib diisi', 'Rini'],
    ['NAMA BELAKANG ANDA *', '', 'Nama belakang wajib diisi', 'Putri'],
    ['EMAIL *', '', 'Email wajib diisi', 'rini@example.id'],
  ])(
    '%s left blank is refused in the form and nothing is sent',
    async (label, text, message, refill) => {
      await openProfile();
      type(label, text);
      // Leaving the field is enough to bring up the message; no save is needed.
      fireEvent(field(label), 'blur');
      expect(await screen.findByText(message)).toBeTruthy();
      const saves = watchAnswers(http);
      press('Simpan Profile');
      // The message must not appear a second time when saving finds the same blank field.
      await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(1));
      // Gives a request the chance to start and finish, so the zero below means that none was
      // sent.
      await saves.settled();
      saves.stop();
      expect(saves.started()).toBe(0);
      expect(setup.programme.sent(SAVE)).toHaveLength(0);
      expect(currentRoute()).toBe('Profile');

      type(label, refill);
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
      press('Simpan Profile');
      // Looks among all values of the form, because the table knows a field by its label and not
      // by its key in the request.
      expect(Object.values((await saved()).value)).toContain(refill);
    },
  );

  test('a blank field shows its message on "Simpan Profile" even when never touched', async () => {
    // The blank comes from the record itself, so the field has had neither a change nor a blur.
    await openProfile(member({ LastName: '' }));
    press('Simpan Profile');
    expect(await screen.findByText('Nama belakang wajib diisi')).toBeTruthy();
    expect(screen.queryByText('Nama depan wajib diisi')).toBeNull();
  });
});

describe('a profile answer without a record', () => {
  test('changes nothing on the screen or in the store', async () => {
    const { store } = await openProfile();
    type('NAMA DEPAN ANDA *', 'Rini');
    const before = store.getState().authReducer.dataUser;
    // The answer holds null in place of a record. Unlike a refocus that brings a record, it must
    // leave the unsaved 'Rini' in the form.
    setup.programme.on('/api/account/profile', envelope(null));
    await refocus();
    expect(store.getState().authReducer.dataUser).toBe(before);
    expect(valueOf('NAMA DEPAN ANDA *')).toBe('Rini');
    expect(valueOf('NAMA BELAKANG ANDA *')).toBe('Lestari');
    expect(screen.getByText('Kode Referral Ibu : MILORAKU')).toBeTruthy();
  });
});

describe('the profile picture', () => {
  const portrait = () => within(screen.getByRole('button', { name: 'Foto Profil' }));
  // Finds the image by its component type within the button and throws unless there is exactly
  // one.
  const shown = () => portrait().UNSAFE_getByType(Image).props.source.uri;

  test('comes from the encoded name on the picture host', async () => {
    await openProfile();
    // The space in "profile demo.png" has to become %20 in the address.
    expect(shown()).toBe(`${setup.programme.url}/media/profile%20demo.png`);
  });

  test('a new one is saved at once with the whole form, unsaved edits included', async () => {
    await openProfile();
    type('NAMA DEPAN ANDA *', 'Rini');
    picks('file:///me.jpg');
    // Picking the picture is the only action here: the save follows without a press on "Simpan
    // Profile".
    press('Foto Profil');
    const { parts, value } = await saved();
    expect(parts.map((part) => [part.name, part.filename])).toEqual([
      ['Value', undefined],
      ['ProfileImage', 'ProfileImage.jpg'],
    ]);
    expect(value.FirstName).toBe('Rini');
    expect(await screen.findByText('Profile Kamu Telah Berhasil Update')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('Homes'));
    expect(setup.analytics.events()).toContain('updateImageProfile');
  });

  test.each([
    [
      'refused',
      envelope(null, '01', 'ProfileImage harus berupa gambar'),
      'ProfileImage harus berupa gambar',
    ],
    ['failed', { status: 500, body: {} }, 'Request failed with status code 500'],
  ])("%s: says so, stays, and shows the server's picture again", async (_case, answer, message) => {
    setup.programme.on(SAVE, answer);
    await openProfile();
    picks('file:///me.jpg');
    press('Foto Profil');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(currentRoute()).toBe('Profile');
    // The picked picture is dropped after a failed save, so the portrait is back at the address
    // from the record.
    expect(shown()).toBe(`${setup.programme.url}/media/profile%20demo.png`);
  });

  test('a cancelled pick sends nothing', async () => {
    await openProfile();
    picks(null);
    const saves = watchAnswers(http);
    press('Foto Profil');
    await picked(1);
    // Runs after the pick has been dealt with, so a save started by it would be seen here.
    await saves.settled();
    saves.stop();
    expect(saves.started()).toBe(0);
    expect(setup.programme.sent(SAVE)).toHaveLength(0);
  });
});

describe('the referral code', () => {
  // A null notice means that no native notice may appear; the clipboard's error is shown on the
  // screen instead.
  test.each([
    ['written', undefined, 'Anda Berhasil Copy Kode Referral'],
    ['refused by the clipboard', new Error('Document is not focused'), null],
  ])('%s', async (_case, failure, notice) => {
    const show = jest.mocked(ToastAndroid.show);
    show.mockClear();
    const write = jest.mocked(Clipboard.setStringAsync);
    // Reset and not just cleared, so that no queued answer is left over from the row before.
    write.mockReset();
    if (failure) write.mockRejectedValueOnce(failure);
    else write.mockResolvedValueOnce(true);
    await openProfile();
    press('Copy Kode Referral');
    expect(write).toHaveBeenCalledWith('MILORAKU');
    if (notice) await waitFor(() => expect(show).toHaveBeenCalledWith(notice, ToastAndroid.LONG));
    else {
      expect(await screen.findByText('Document is not focused')).toBeTruthy();
      expect(show).not.toHaveBeenCalled();
    }
  });
});
