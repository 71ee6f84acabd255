/*
 * Tests the notification list through the running app: each screen test signs in, opens the list
 * from the bell and answers its requests from a recording server. `openList` puts the answer in
 * place before the press, `pick` plays the date dialog, and `listRequests` reads back what was
 * sent. The cases cover the first load and what it stores, then the date filter with late, refused
 * and failed answers. The last table checks `kindIcon` by itself.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { _FirstDay, formatDayFirst } from '../../components/format';
import { api } from '../../services/api';
import type { NotificationRecord } from '../../services/types';
import {
  IconApprove,
  IconEven,
  IconInformation,
  IconRejectUpload,
} from '../../utils/assets/NotificationIcons';
import { watchAnswers } from '../../testing/answers';
import { envelope } from '../../testing/programme';
import type { Answer, RecordedRequest } from '../../testing/recordingServer';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { kindIcon } from './kindIcon';

const setup = screenTestSetup();
const PATH = '/api/Account/GetFusionNotifications';
const START = formatDayFirst(_FirstDay);
const TODAY = formatDayFirst(new Date());

const note = (SubTitle: string, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  NotificationDate: '2026-12-03T09:15:00',
  Title: 'Struk Sedang Diproses',
  SubTitle,
  Detail: 'Poin Anda akan kami proses dalam waktu 3 hari kerja.',
  NotificationType: 4,
  Point: 0,
  IsRead: false,
  ...extra,
});

const bodyOf = (request: RecordedRequest) => JSON.parse(request.body) as Record<string, unknown>;

/** Opens the list from the bell; `answer` answers every request of the list. */
async function openList(answer: Answer | ((request: RecordedRequest) => Answer | Promise<Answer>)) {
  const view = renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
  // The bell asks once for itself; the list's own requests come after it.
  await waitFor(() => expect(setup.programme.sent(PATH)).toHaveLength(1));
  // Set only after the bell's own request has been recorded, so that `answer` serves the list's
  // requests and not the bell's.
  setup.programme.on(PATH, answer);
  fireEvent.press(screen.getByRole('button', { name: 'Notifikasi' }));
  await waitFor(() => expect(currentRoute()).toBe('Notifikasi_Screen'));
  return view;
}

/**
 * The first recorded request is the bell's and is dropped. After a first load and two picks the
 * server has four, and this gives three: index 0 is the first load, the picks follow in order.
 */
const listRequests = () => setup.programme.sent(PATH).slice(1).map(bodyOf);

/** Picks a day in one of the two date fields, as the phone's date dialog would. */
function pick(field: 'Pilih Tanggal' | 'Sampai Tanggal', day: Date) {
  // Without this, `mock.calls[0]` on a second pick would still be the first dialog, with the other
  // field's handler.
  jest.mocked(DateTimePickerAndroid.open).mockClear();
  fireEvent.press(screen.getByRole('button', { name: field }));
  const [options] = jest.mocked(DateTimePickerAndroid.open).mock.calls[0]!;
  // No dialog opens under the mock, so the handler given to it is called by hand. It sets state,
  // hence `act`.
  act(() => options.onValueChange?.({ type: 'set', nativeEvent: { timestamp: 0 } } as never, day));
}

test('the first load asks for this month up to today, shows the rows and stores the list', async () => {
  const list = [note('No Transaksi: TRX-1', { Point: 1500 }), note('No Transaksi: TRX-2')];
  const { store } = await openList(envelope(list));
  expect(await screen.findByText('No Transaksi: TRX-1')).toBeTruthy();
  expect(listRequests()).toEqual([
    { StartDate: START, EndDate: TODAY, TotalRowPerPage: 50, Page: 1 },
  ]);
  // Both rows carry the default date from `note`, so the day is found twice.
  expect(screen.getAllByText('03/12/2026')).toHaveLength(2);
  expect(screen.getByText('1.500')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Pilih Tanggal' }).props.accessibilityValue).toEqual({
    text: START,
  });
  expect(store.getState().notifReducer.notif).toEqual(list);
  expect(setup.analytics.calls).toContainEqual(
    expect.objectContaining({
      name: 'screen_view',
      params: expect.objectContaining({ screen_name: 'NotifikasiScreen' }),
    }),
  );
});

// The last column says whether the store is filled. All three cases look alike on the screen and
// differ only there.
describe.each<[string, Answer, boolean]>([
  ['a refusal', envelope(null, '99', 'Gagal'), false],
  ['an HTTP error', { status: 500, body: {} }, false],
  ['a "00" without a list', envelope({ rows: [] }), true],
])('a first load with %s', (_name, answer, stored) => {
  test('shows the empty list and no indicator', async () => {
    const { store } = await openList(answer);
    expect(await screen.findByText('Belum ada notifikasi pada tanggal ini')).toBeTruthy();
    expect(screen.queryByText('LOADING...')).toBeNull();
    // As its rules say, the list offers no retry: a new date asks again.
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
    // An answer of "00" counts as `ok` even without a list, so an empty array is stored. The other
    // two never dispatch, and the store keeps its initial null.
    expect(store.getState().notifReducer.notif).toEqual(stored ? [] : null);
  });
});

describe('the date filter', () => {
  test('sends the picked day with the other field as it is now, and stores nothing', async () => {
    const first = [note('first')];
    // Tells the first load from the picks by its range: only START to TODAY gets `first`, any
    // other range gets the filtered row.
    const { store } = await openList((request) => {
      const { StartDate, EndDate } = bodyOf(request);
      return envelope(StartDate === START && EndDate === TODAY ? first : [note('filtered')]);
    });
    await screen.findByText('first');
    pick('Sampai Tanggal', new Date(2026, 11, 20));
    await screen.findByText('filtered');
    // This second pick has to carry the end date from the pick before it, 20/12/2026, and not
    // today's.
    pick('Pilih Tanggal', new Date(2026, 11, 28));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests().slice(1)).toEqual([
      { StartDate: START, EndDate: '20/12/2026', TotalRowPerPage: 50, Page: 1 },
      // A start after the end goes out as it is.
      { StartDate: '28/12/2026', EndDate: '20/12/2026', TotalRowPerPage: 50, Page: 1 },
    ]);
    // Two filtered answers have come by now, yet the store still holds the first load's rows.
    expect(store.getState().notifReducer.notif).toEqual(first);
  });

  test('only the answer to the latest request fills the list', async () => {
    // The resolver is taken out of the promise so that the test decides when the held answer
    // leaves the server.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openList(async (request) => {
      const { StartDate, EndDate } = bodyOf(request);
      // Only the end date has been changed in this request. The next pick also changes the start,
      // to 02/12/2026, so it isn't held and overtakes this one.
      if (StartDate === START && EndDate === '10/12/2026') {
        await held;
        return envelope([note('stale')]);
      }
      return envelope([note(StartDate === START && EndDate === TODAY ? 'first' : 'latest')]);
    });
    await screen.findByText('first');
    // Watched from before the held request: a client's watch covers requests made after it.
    const answers = watchAnswers(api);
    pick('Sampai Tanggal', new Date(2026, 11, 10));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    pick('Pilih Tanggal', new Date(2026, 11, 2));
    await screen.findByText('latest');
    release();
    // Waits for both answers, the latest and the held one. Checked any earlier, a missing "stale"
    // could just mean that its answer was still on the way.
    await answers.arrived('GetFusionNotifications', 2);
    answers.stop();
    expect(screen.queryByText('stale')).toBeNull();
    expect(screen.getByText('latest')).toBeTruthy();
  });

  // The last column is the text expected after the pick: null when the row has to be gone, "first"
  // when it has to stay.
  test.each<[string, Answer, string | null]>([
    ['a refusal empties the list', envelope(null, '99', 'Gagal'), null],
    ['a failed request keeps it', { status: 500, body: {} }, 'first'],
  ])('%s', async (_name, answer, shown) => {
    // The first load ends today and gets its row; the pick ends on 05/12/2026 and gets the case's
    // answer.
    await openList((request) =>
      bodyOf(request).EndDate === TODAY ? envelope([note('first')]) : answer,
    );
    await screen.findByText('first');
    const answers = watchAnswers(api);
    pick('Sampai Tanggal', new Date(2026, 11, 5));
    await answers.arrived('GetFusionNotifications');
    answers.stop();
    expect(listRequests()).toHaveLength(2);
    // A missing row gives null from the query, and `?? null` keeps it null instead of undefined,
    // so one comparison serves both cases.
    expect(screen.queryByText('first')?.props.children ?? null).toBe(shown);
  });
});

// The fallback is tried from each side: 3 is a gap between known codes, 13 lies past the last one,
// "1" is text and null is no code at all.
test.each<[unknown, unknown]>([
  [1, IconInformation],
  [6, IconApprove],
  [12, IconRejectUpload],
  [3, IconEven],
  [13, IconEven],
  ['1', IconEven],
  [null, IconEven],
])('kind %p has its icon', (type, icon) => {
  expect(kindIcon(type)).toBe(icon);
});
