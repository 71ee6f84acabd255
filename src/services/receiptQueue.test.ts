/*
 * Runs the receipt queue with the real session cipher over in-memory storage, photos, upload and
 * clock. device() holds what outlives a queue, so calling queue() twice on one device plays a
 * restart of the app. A typical test fills the queue with addEach, lists the server's answers in
 * sending order, runs send with a function that gives the session, and compares the reports, the
 * recorded uploads and what is left in storage.
 */
import { randomBytes } from 'node:crypto';
import { createSessionCipher } from '../platform/sessionCipher';
import type { QueueFiles } from '../platform/receiptFilesTypes';
import { createReceiptQueue, QUEUE_LIMIT, QUEUE_MAX_AGE_MS } from './receiptQueue';
import type { QueuedAnswer } from './receiptUpload';

type Sent = { childId: unknown; photo: string; token: string };
type Answer = QueuedAnswer;

const DAY = 24 * 60 * 60 * 1000;
const ok = (code: string): Answer => ({
  kind: 'ok',
  value: { Code: code },
  code: '00',
  message: '',
});
const DUPLICATE: Answer = {
  kind: 'refused',
  code: '55',
  message: 'Struk ini sudah pernah di-upload sebelumnya.',
};
const NO_ANSWER: Answer = { kind: 'no-answer', message: 'Network Error' };
const SESSION_REFUSED: Answer = { kind: 'session-refused' };
const HTTP_ERROR: Answer = { kind: 'failed', message: 'Request failed with status code 500' };

/** A receipt photo whose bytes are easy to find again: a JPEG header and a marker text. */
const photoBytes = (name: string) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(`receipt-photo-${name}`)]);

/** One phone: its files and its key survive a restart of the queue. */
function device() {
  // The storage beneath the cipher: tests that read it see sealed values under plain key names.
  const values = new Map<string, string>();
  let key: Uint8Array | null = null;
  const files: QueueFiles = {
    getItem: async (name) => values.get(name) ?? null,
    setItem: async (name, value) => void values.set(name, value),
    removeItem: async (name) => void values.delete(name),
    keys: async () => [...values.keys()],
  };
  // load gives null until the cipher has saved a key. Later queues of this device then load that
  // same key, which lets them read what an earlier queue sealed.
  const holder = { load: async () => key, save: async (fresh: Uint8Array) => void (key = fresh) };
  // Used up from the front, one per upload; once it is empty, an upload succeeds with 'TRX-?'.
  const answers: Answer[] = [];
  // A hook that runs after an upload is recorded and before its answer is returned, for changes in
  // the middle of a run.
  const during = { send: () => undefined as void };
  const sent: Sent[] = [];
  // Addresses opened for an upload and not yet released; it must be empty after a run.
  const opened = new Set<string>();
  const clock = { now: Date.UTC(2026, 11, 1) };

  function queue() {
    let photosOpened = 0;
    return createReceiptQueue({
      files,
      cipher: createSessionCipher(holder, (count) => new Uint8Array(randomBytes(count))),
      photos: {
        // The picked photo's address names its bytes.
        read: async (uri) => photoBytes(uri).toString('base64'),
        open: async (base64) => {
          const uri = `queued:${(photosOpened += 1)}`;
          opened.add(uri);
          // latin1 turns each byte into one character, so comparing these strings compares the
          // photos byte for byte.
          sentPhotos.set(uri, Buffer.from(base64, 'base64').toString('latin1'));
          return { uri, release: async () => void opened.delete(uri) };
        },
      },
      send: async (form, uri, token) => {
        // Looks the photo up by the address the queue passed, which proves that the right photo
        // was opened for this receipt.
        sent.push({ childId: form.Details[0]?.ChildID, photo: sentPhotos.get(uri)!, token });
        during.send();
        return answers.shift() ?? ok('TRX-?');
      },
      now: () => clock.now,
    });
  }
  // Declared below queue() but filled in before device() returns, so the callbacks can use it by
  // the time they run.
  const sentPhotos = new Map<string, string>();
  return { values, answers, during, sent, opened, clock, queue };
}

const her = { owner: '7', token: 'tok-her' };
const other = { owner: '8', token: 'tok-other' };

async function addEach(
  phone: ReturnType<typeof device>,
  queue: ReturnType<ReturnType<typeof device>['queue']>,
  names: string[],
  owner = her.owner,
) {
  for (const name of names) {
    // One second apart, so that takenAt differs and oldest first has a single right order: three
    // receipts get +1000, +2000 and +3000 ms.
    phone.clock.now += 1000;
    expect(await queue.add(owner, { photoUri: name, type: 'Struk Offline', childId: 1 })).toBe(
      'queued',
    );
  }
}

const photoOf = (name: string) => photoBytes(name).toString('latin1');

test('receipts go out oldest first, one at a time, each with its photo, child and her token', async () => {
  const phone = device();
  const queue = phone.queue();
  await addEach(phone, queue, ['first', 'second', 'third']);
  phone.answers.push(ok('TRX-1'), ok('TRX-2'), ok('TRX-3'));

  expect(await queue.send(() => her)).toEqual([
    { kind: 'sent', code: 'TRX-1' },
    { kind: 'sent', code: 'TRX-2' },
    { kind: 'sent', code: 'TRX-3' },
  ]);
  // The child comes from the form and the token from the session, so a mix-up of either shows
  // here.
  expect(phone.sent).toEqual(
    ['first', 'second', 'third'].map((name) => ({
      childId: 1,
      photo: photoOf(name),
      token: 'tok-her',
    })),
  );
  expect(await queue.count(her.owner)).toBe(0);
  // Nothing is left on the device, not even the photos written back for the upload.
  expect([...phone.values.keys()]).toEqual([]);
  expect(phone.opened.size).toBe(0);
});

describe('the answer to a queued receipt', () => {
  type Row = [string, Answer, object[], string[]];
  // A row holds the test's name, the answer to receipt 'a', the expected reports and the receipts
  // still waiting after the run.
  test.each<Row>([
    [
      '"00" takes it out, with its transaction number',
      ok('TRX-9'),
      [{ kind: 'sent', code: 'TRX-9' }],
      ['b'],
    ],
    [
      "a refusal, the server's duplicate answer, takes it out with its message",
      DUPLICATE,
      [
        {
          kind: 'refused',
          code: '55',
          message: DUPLICATE.kind === 'refused' ? DUPLICATE.message : '',
        },
      ],
      ['b'],
    ],
    [
      'an HTTP error takes it out: the same receipt would get the same answer',
      HTTP_ERROR,
      [{ kind: 'refused', code: '', message: '' }],
      ['b'],
    ],
    ['no answer keeps it and everything after it, in order', NO_ANSWER, [], ['a', 'b']],
    [
      'a session the server no longer takes keeps them all for her next session',
      SESSION_REFUSED,
      [],
      ['a', 'b'],
    ],
  ])('%s', async (_name, answer, reports, left) => {
    // An unusable answer is also logged as an error; this keeps the test output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const phone = device();
    const queue = phone.queue();
    await addEach(phone, queue, ['a', 'b']);
    // The second receipt would go out fine: only the first answer is under test.
    phone.answers.push(answer, NO_ANSWER);

    // In the rows that take 'a' out, the run goes on to 'b', whose missing answer stops it and
    // leaves 'b' waiting. In the other rows the run ends at 'a'.
    expect(await queue.send(() => her)).toEqual(reports);
    expect(await queue.count(her.owner)).toBe(left.length);

    // What is left goes out next time, still oldest first.
    phone.sent.length = 0;
    // Where the run ended at 'a', the second answer is still listed and would stop the next run at
    // once. Emptied, the list lets what is left succeed.
    phone.answers.length = 0;
    expect(await queue.send(() => her)).toEqual(left.map(() => ({ kind: 'sent', code: 'TRX-?' })));
    expect(phone.sent.map((sent) => sent.photo)).toEqual(left.map(photoOf));
  });
});

describe('limits', () => {
  test('at most ten receipts per member; a full queue keeps nothing more', async () => {
    const phone = device();
    const queue = phone.queue();
    await addEach(
      phone,
      queue,
      Array.from({ length: QUEUE_LIMIT }, (_, index) => `r${index}`),
    );
    // The limit is checked before the photo is read, so a turned-away receipt writes nothing.
    expect(await queue.add(her.owner, { photoUri: 'one-more', type: null, childId: 1 })).toBe(
      'full',
    );
    expect(await queue.count(her.owner)).toBe(QUEUE_LIMIT);
    // Ten photos and the one index value make eleven.
    expect(phone.values.size).toBe(QUEUE_LIMIT + 1);
  });

  // The age test is strictly greater than: 604800000 ms still goes out, 604800001 ms is dropped.
  test.each<[string, number, 'dropped' | 'sent']>([
    ['a receipt older than seven days is dropped with a notice', QUEUE_MAX_AGE_MS + 1, 'dropped'],
    ['a receipt exactly seven days old still goes out', QUEUE_MAX_AGE_MS, 'sent'],
  ])('%s', async (_name, age, expected) => {
    const phone = device();
    await addEach(phone, phone.queue(), ['old']);
    // takenAt is the clock's value at the add, so the receipt's age is now exactly this number.
    phone.clock.now += age;
    // The next start of the app.
    const queue = phone.queue();
    const reports = await queue.send(() => her);
    if (expected === 'dropped') {
      expect(reports).toEqual([{ kind: 'expired', count: 1 }]);
      expect(phone.sent).toEqual([]);
      expect([...phone.values.keys()]).toEqual([]);
    } else {
      expect(reports).toEqual([{ kind: 'sent', code: 'TRX-?' }]);
    }
  });

  test("another member's expired receipt is dropped without telling her", async () => {
    const phone = device();
    const queue = phone.queue();
    await addEach(phone, queue, ['his'], other.owner);
    // Eight days is past the limit of seven. Expiry removes old receipts of any owner but counts
    // only those of the session's member, hence the empty report.
    phone.clock.now += 8 * DAY;
    expect(await queue.send(() => her)).toEqual([]);
    expect(await queue.count(other.owner)).toBe(0);
  });
});

describe('the queue belongs to the member who took the photos', () => {
  test("another member's session sends nothing and sees none of them", async () => {
    const phone = device();
    const queue = phone.queue();
    await addEach(phone, queue, ['hers']);
    // The run finds no entry with owner '8' and ends without touching the receipt of owner '7'.
    expect(await queue.send(() => other)).toEqual([]);
    expect(phone.sent).toEqual([]);
    expect(await queue.count(other.owner)).toBe(0);
    // Kept for her own next sign-in.
    expect(await queue.send(() => her)).toEqual([{ kind: 'sent', code: 'TRX-?' }]);
    expect(phone.sent.map((sent) => sent.token)).toEqual(['tok-her']);
  });

  test('a session that changes during a run stops it before the next receipt', async () => {
    const phone = device();
    const queue = phone.queue();
    await addEach(phone, queue, ['a', 'b']);
    // A variable, because send takes a function and asks it again before each receipt.
    let session: typeof her | null = her;
    phone.answers.push(ok('TRX-1'));
    // Signed out (and someone else in) while the first receipt is on its way.
    phone.during.send = () => void (session = other);
    // The first receipt left with the token read before the switch, so it still counts as sent and
    // is removed. The next check sees owner '8' instead of '7' and stops, leaving 'b'.
    expect(await queue.send(() => session)).toEqual([{ kind: 'sent', code: 'TRX-1' }]);
    expect(phone.sent.map((sent) => sent.token)).toEqual(['tok-her']);
    expect(await queue.count(her.owner)).toBe(1);
  });

  test('clearing her queue leaves nothing of it on the device and nothing of another member lost', async () => {
    const phone = device();
    const queue = phone.queue();
    await addEach(phone, queue, ['a', 'b']);
    await queue.clear(her.owner);
    // The index goes too: an empty list removes its key instead of storing an empty array.
    expect([...phone.values.keys()]).toEqual([]);

    await addEach(phone, queue, ['his'], other.owner);
    await addEach(phone, queue, ['c']);
    await queue.clear(her.owner);
    expect(await queue.count(other.owner)).toBe(1);
    // What stays is the index and the other member's one photo.
    expect(phone.values.size).toBe(2);
  });
});

describe('kept on the device', () => {
  test('sealed: no photo byte, child or member in clear in what is stored', async () => {
    const phone = device();
    const queue = phone.queue();
    await addEach(phone, queue, ['secret']);
    const stored = [...phone.values.values()].join('\n');
    const photo = photoBytes('secret');
    // Searches for the photo in several encodings. The one from byte 4 is needed because base64
    // groups bytes by three, so the text after the header encodes differently when it starts on
    // its own.
    for (const form of [
      photo.toString('latin1'),
      photo.toString('base64'),
      photo.toString('hex'),
      photo.subarray(4).toString('base64'),
      'receipt-photo',
      'Struk Offline',
      'ChildID',
      '"owner"',
    ]) {
      // The form is part of the compared object so that a failure names the one that was found.
      expect({ form, found: stored.includes(form) }).toEqual({ form, found: false });
    }
  });

  test('a restart keeps the receipts; a value sealed under another key reads as nothing', async () => {
    const phone = device();
    await addEach(phone, phone.queue(), ['kept']);
    expect(await phone.queue().count(her.owner)).toBe(1);

    const stranger = device();
    // Copies the sealed values but not the key, so this device makes its own and cannot open the
    // index, which then counts as empty.
    for (const [name, value] of phone.values) stranger.values.set(name, value);
    expect(await stranger.queue().count(her.owner)).toBe(0);
  });

  test('a photo left without its entry (a stop between the two writes) is swept at the next run', async () => {
    const phone = device();
    const queue = phone.queue();
    // The name carries the photo prefix and no index entry points to it. The sweep goes by key
    // names and never opens the value, so its content does not matter.
    phone.values.set('milora.receipt.stray', 'x1:00');
    // Nothing is queued, yet the sweep runs, since it comes before the search for a first receipt.
    await queue.send(() => her);
    expect([...phone.values.keys()]).toEqual([]);
  });

  test('a photo that cannot be read is not kept, and the form hears so', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent: unknown[] = [];
    const queue = createReceiptQueue({
      files: { ...emptyFiles() },
      cipher: createSessionCipher(
        { load: async () => null, save: async () => undefined },
        (count) => new Uint8Array(randomBytes(count)),
      ),
      photos: {
        // Fails before anything is written, so neither a photo nor an entry can stay behind.
        read: async () => {
          throw new Error('gone');
        },
        open: async () => ({ uri: '', release: async () => undefined }),
      },
      // Records the arguments, then answers; the list must stay empty because nothing was queued.
      send: async (...args) => (sent.push(args), NO_ANSWER),
    });
    expect(await queue.add(her.owner, { photoUri: 'x', type: null, childId: 1 })).toBe('failed');
    expect(await queue.count(her.owner)).toBe(0);
    expect(await queue.send(() => her)).toEqual([]);
    expect(sent).toEqual([]);
  });
});

test('a trigger during a run joins it: no receipt goes out twice', async () => {
  const phone = device();
  const queue = phone.queue();
  await addEach(phone, queue, ['a', 'b']);
  // The second call comes before the first run has finished, so it gets the same promise and both
  // results are one and the same array.
  const [first, second] = await Promise.all([queue.send(() => her), queue.send(() => her)]);
  expect(first).toBe(second);
  expect(phone.sent.map((sent) => sent.photo)).toEqual([photoOf('a'), photoOf('b')]);
});

/**
 * Bare storage for the test that builds its queue without device().
 */
function emptyFiles(): QueueFiles {
  const values = new Map<string, string>();
  return {
    getItem: async (name) => values.get(name) ?? null,
    setItem: async (name, value) => void values.set(name, value),
    removeItem: async (name) => void values.delete(name),
    keys: async () => [...values.keys()],
  };
}
