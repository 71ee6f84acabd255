/*
 * Follows a shopping receipt from the member's upload through the staff decision to the
 * notifications she reads. Uploads and lists go over HTTP, while approving and rejecting go
 * through the command line code, run in the same process with the server's own config. The two
 * sides meet in the stored data: a decision made by command changes the points and notifications
 * the server then answers. Each test has its own server and a clock it can move, and the expected
 * dates rest on that clock starting on 20 March 2025.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { runCli } from '../src/cli';
import { DAY_MS } from '../src/lib/dates';
import { DAILY_UPLOAD_LIMIT } from '../src/routes/receipts';
import {
  bearer,
  json,
  jpegBytes,
  login,
  multipart,
  newMember,
  pngBytes,
  profile,
  startServer,
} from './helpers';
import type { TestServer } from './helpers';

let server: TestServer;
let token: string;
/**
 * An upload has to name a child of the member who sends it, so the demo member's first child is
 * looked up before each test.
 */
let childId: number;
beforeEach(async () => {
  server = await startServer();
  token = await login(server.app);
  childId = (await profile(server.app, token)).Childs[0].ID;
});
afterEach(() => server.cleanup());

/** The upload exactly as the app builds it. */
const upload = (
  picture: Buffer,
  value: unknown = { EventCode: 0, Details: [{ ChildID: childId }] },
  auth = token,
) => {
  // The picture is labelled image/jpeg whatever its bytes are, which lets a test send a PNG or a
  // GIF under the wrong label.
  const body = multipart([
    { name: 'Value', value: JSON.stringify(value) },
    { name: 'Images', filename: 'image.jpg', type: 'image/jpeg', data: picture },
  ]);
  // Resolves to the parsed body and not the response, so tests see StatusCode and Value but not
  // the HTTP status.
  return server.app
    .inject({
      method: 'POST',
      url: '/api/Account/UploadStrukImage',
      headers: { ...body.headers, ...bearer(auth) },
      payload: body.payload,
    })
    .then(json);
};

const notifications = (
  StartDate: string,
  EndDate: string,
  TotalRowPerPage = 50,
  Page = 1,
  auth = token,
) =>
  server.app
    .inject({
      method: 'POST',
      url: '/api/Account/GetFusionNotifications',
      headers: bearer(auth),
      payload: { StartDate, EndDate, TotalRowPerPage, Page },
    })
    .then(json);

/**
 * Counts the files on disk, so a test notices a picture that was stored although the answer was a
 * refusal.
 */
const receiptFiles = () => readdirSync(path.join(server.dir, 'private', 'receipts')).length;

/**
 * Runs a staff command and collects its output and exit code without starting a process. The clock
 * is passed as a function, so a command run after an advance sees the new time.
 */
async function cli(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCli(
    args,
    server.config,
    { out: (l) => out.push(l), err: (l) => err.push(l) },
    () => server.clock.now,
  );
  return { code, out: out.join('\n'), err: err.join('\n') };
}

describe('receipt upload', () => {
  test('answers the transaction code and notifies kind 4; a PNG screenshot sent as image/jpeg is fine', async () => {
    const body = await upload(pngBytes(1));
    // The middle of the code is the upload day by the test clock. The last six characters leave
    // out 0 and 1.
    expect(body).toMatchObject({
      StatusCode: '00',
      Value: { Code: expect.stringMatching(/^TRX-20250320-[A-Z2-9]{6}$/) },
    });
    // The list is newest first, so the first entry is the one this upload caused.
    const [latest] = (await notifications('20/03/2025', '20/03/2025')).Value;
    expect(latest).toMatchObject({
      NotificationType: 4,
      SubTitle: `No Transaksi: ${body.Value.Code}`,
    });
  });

  test('the same picture again gives 55 with a message, and keeps no second file', async () => {
    // Kept in a variable because jpegBytes gives different bytes at each call. Only the identical
    // buffer counts as the same picture.
    const picture = jpegBytes();
    expect((await upload(picture)).StatusCode).toBe('00');
    // Taken after the first upload, so the comparison below is about the second one alone.
    const files = receiptFiles();
    expect(await upload(picture)).toMatchObject({
      StatusCode: '55',
      StatusMessage: expect.stringMatching(/sudah pernah/),
    });
    expect(receiptFiles()).toBe(files);
  });

  test('more than ten uploads in a day give 50; the next day counts anew', async () => {
    for (let i = 0; i < DAILY_UPLOAD_LIMIT; i += 1)
      expect((await upload(jpegBytes())).StatusCode).toBe('00');
    expect(await upload(jpegBytes())).toMatchObject({
      StatusCode: '50',
      StatusMessage: expect.stringMatching(/Batas upload/),
    });
    // A full day moves the clock to the next date. Logging in again keeps the test from depending
    // on how long a session lasts, and upload uses the new token because its default is read at
    // call time.
    server.clock.advance(DAY_MS);
    token = await login(server.app);
    expect((await upload(jpegBytes())).StatusCode).toBe('00');
  });

  test('uploads racing past the daily limit: never more than ten', async () => {
    // Thirteen uploads start together, so several can be in progress before the first is recorded.
    // Counting and recording must act as one step: a route that counted, waited and then inserted
    // could let an eleventh through.
    const answers = await Promise.all(
      Array.from({ length: DAILY_UPLOAD_LIMIT + 3 }, () => upload(jpegBytes())),
    );
    expect(answers.filter((a) => a.StatusCode === '00')).toHaveLength(DAILY_UPLOAD_LIMIT);
    expect(answers.filter((a) => a.StatusCode === '50')).toHaveLength(3);
  });

  // The values are functions because childless and foreign cases are set up per test, and
  // registering the other member needs a running server. Her child is a valid ID with the wrong
  // owner, hence 02 and not 01.
  test.each([
    [
      "another member's child",
      async () => ({
        EventCode: 0,
        Details: [{ ChildID: (await newMember(server.app, '085700000003')).record.Childs[0].ID }],
      }),
      '02',
      /Nama anak tidak sesuai/,
    ],
    ['no child', async () => ({ EventCode: 0, Details: [] }), '01', /Details minimal berisi 1/],
    [
      'a child ID as text',
      async () => ({ EventCode: 0, Details: [{ ChildID: 'x' }] }),
      '01',
      /Nama anak harus berupa ID/,
    ],
    ['no Details', async () => ({ EventCode: 0 }), '01', /Details wajib diisi/],
  ])('refuses %s', async (_case, value, code, message) => {
    expect(await upload(jpegBytes(), await value())).toMatchObject({
      StatusCode: code,
      StatusMessage: expect.stringMatching(message),
    });
    expect(receiptFiles()).toBe(2); // the seed's two
  });

  test('a file that is not a JPEG or PNG is refused', async () => {
    // Starts with the GIF signature, so this is a recognisable picture type that is still not one
    // of the two accepted.
    const gif = Buffer.from('GIF89a0000');
    expect(await upload(gif)).toMatchObject({
      StatusCode: '01',
      StatusMessage: 'Foto struk harus berupa gambar JPEG atau PNG',
    });
  });
});

describe('staff review', () => {
  test('lists pending receipts; approve credits points with kind 6; reject notifies kind 12', async () => {
    const first = (await upload(jpegBytes())).Value.Code;
    const second = (await upload(jpegBytes())).Value.Code;
    const listing = await cli('receipts');
    expect(listing.code).toBe(0);
    expect(listing.out).toContain(first);
    expect(listing.out).toContain(second);

    // The demo member starts with 5000 points, so an approval of 300 makes the 5300 checked below.
    expect(await cli('approve', first, '300')).toMatchObject({ code: 0 });
    // The reason comes as separate arguments, as a shell would split it, and the command joins
    // them with spaces. The notification's Detail below shows the joined text.
    expect(await cli('reject', second, 'Struk', 'tidak', 'terbaca')).toMatchObject({ code: 0 });
    expect((await profile(server.app, token)).Point).toBe(5300);
    // The rejection was made last, so it comes first in the list. Swapping the two commands would
    // swap these names.
    const [rejected, approved] = (await notifications('20/03/2025', '20/03/2025')).Value;
    expect(approved).toMatchObject({
      NotificationType: 6,
      Point: 300,
      SubTitle: `No Transaksi: ${first}`,
    });
    expect(rejected).toMatchObject({ NotificationType: 12, Detail: 'Struk tidak terbaca' });
    expect((await cli('receipts')).out).not.toContain(first);
  });

  test('grams count toward the mission and unlock the tier they reach', async () => {
    const code = (await upload(jpegBytes())).Value.Code;
    // The fourth argument is grams and is optional, as the approval with points alone shows. These
    // 800 g bring the progress to 1600, so the member had 800 before.
    const result = await cli('approve', code, '250', '800');
    expect(result.out).toMatch(/800 g.*1 reward/);
    const info = json(
      await server.app.inject({
        method: 'GET',
        url: '/staging/api/MysteryBox/GetInfo',
        headers: bearer(token),
      }),
    );
    // Code 11 comes with a filled Value here, so it is not a refusal. The percentage is a
    // fraction, with 1 meaning full.
    expect(info).toMatchObject({
      StatusCode: '11',
      Value: { ProgressGrams: 1600, ProgressGramsPercentage: 1, RewardsCount: 2 },
    });
  });

  // Exit code 1 means the command was understood but the receipt cannot be decided; 2 means the
  // arguments are wrong. "approve X ten" gives 2 although no receipt X exists, so the arguments
  // are checked before the lookup.
  test.each([
    [['approve', 'TRX-NONE', '10'], 1, /No receipt/],
    [['approve', 'TRX-DEMO-1', '10'], 1, /already approved/],
    [['approve', 'X', 'ten'], 2, /Usage/],
    [['reject', 'X'], 2, /Usage/],
    [['delete', 'X'], 2, /Usage/],
  ])('%j exits %p', async (args, code, message) => {
    const result = await cli(...args);
    expect(result.code).toBe(code);
    expect(result.err).toMatch(message);
  });
});

describe('notification list', () => {
  test('the default window of the month holds one notification of each kind, newest first', async () => {
    const list = (await notifications('01/03/2025', '20/03/2025')).Value;
    // The comparator is needed because a plain sort compares as text and would put 10 before 2.
    expect(
      list
        .map((n: { NotificationType: number }) => n.NotificationType)
        .sort((a: number, b: number) => a - b),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const dates = list.map((n: { NotificationDate: string }) => n.NotificationDate);
    // Dates in this fixed-width form sort as text in time order. The copy matters, since sort and
    // reverse change the array they are called on.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(list[0]).toEqual({
      ID: expect.any(Number),
      NotificationDate: expect.stringMatching(/^2025-03-\d{2}T\d{2}:\d{2}:\d{2}$/),
      Title: expect.any(String),
      SubTitle: expect.any(String),
      Detail: expect.any(String),
      NotificationType: expect.any(Number),
      Point: expect.any(Number),
      IsRead: false,
    });
  });

  // The window is given in whole days with both ends included. A start after the end is answered
  // with an empty list and not with an error.
  test.each([
    ['one day, both ends included', '20/03/2025', '20/03/2025', 1],
    ['the day before only', '19/03/2025', '19/03/2025', 0],
    ['a start after the end', '20/03/2025', '01/03/2025', 0],
  ])('an upload of today in %s', async (_case, from, to, expected) => {
    const { Code } = (await upload(jpegBytes())).Value;
    const list = (await notifications(from, to)).Value;
    // Filtered by the transaction code because the seeded notifications may fall in the same
    // window.
    expect(
      list.filter((n: { SubTitle: string }) => n.SubTitle === `No Transaksi: ${Code}`),
    ).toHaveLength(expected);
  });

  test('the last moment of the end day is inside the window, the next day is not', async () => {
    // Months count from 0 in Date, so 2 is March. advance takes a distance, hence the subtraction
    // of the present time.
    server.clock.advance(new Date(2025, 2, 20, 23, 59, 59).getTime() - server.clock.now);
    token = await login(server.app);
    const { Code } = (await upload(jpegBytes())).Value;
    const count = async (from: string, to: string) =>
      (await notifications(from, to)).Value.filter(
        (n: { SubTitle: string }) => n.SubTitle === `No Transaksi: ${Code}`,
      ).length;
    expect(await count('20/03/2025', '20/03/2025')).toBe(1);
    // An end taken as midnight at the start of the day would fail the check above. One stretched
    // too far into the next day would make windows overlap and fail this one.
    expect(await count('21/03/2025', '21/03/2025')).toBe(0);
  });

  test('pages of TotalRowPerPage', async () => {
    const all = (await notifications('01/03/2025', '20/03/2025')).Value;
    // Page 3 of 5 rows starts at (3 - 1) x 5 = 10. With the twelve notifications of this month it
    // holds only two, so a short last page is covered as well.
    const pages = [
      await notifications('01/03/2025', '20/03/2025', 5, 1),
      await notifications('01/03/2025', '20/03/2025', 5, 3),
    ];
    expect(pages[0].Value).toEqual(all.slice(0, 5));
    expect(pages[1].Value).toEqual(all.slice(10, 15));
  });

  // The fields are spread over a valid request, so each case has one fault. An undefined StartDate
  // disappears when the body becomes JSON, which is how the required check is reached.
  test.each([
    [{ StartDate: '2025-03-01' }, /StartDate harus berupa tanggal DD\/MM\/YYYY/],
    [{ EndDate: '32/03/2025' }, /EndDate harus berupa tanggal/],
    [{ StartDate: undefined }, /StartDate wajib diisi/],
    [{ TotalRowPerPage: 1000 }, /TotalRowPerPage harus antara 1 dan 100/],
  ])('refuses %j', async (fields, message) => {
    const body = await server.app
      .inject({
        method: 'POST',
        url: '/api/Account/GetFusionNotifications',
        headers: bearer(token),
        payload: { StartDate: '01/03/2025', EndDate: '20/03/2025', ...fields },
      })
      .then(json);
    expect(body).toMatchObject({ StatusCode: '01', StatusMessage: expect.stringMatching(message) });
  });

  test('another member sees none of hers', async () => {
    const other = await newMember(server.app, '085700000004');
    // Her list is empty with the same window and page size that give the demo member twelve
    // entries.
    expect((await notifications('01/03/2025', '20/03/2025', 50, 1, other.token)).Value).toEqual([]);
  });
});
