/*
 * Drives the one-slot holder of early answers and the bounded wait with hand-set clocks and
 * hand-settled promises, so no test sleeps for the real limits. The first group replays scripted
 * starts and takes and compares the requests sent and the answers given. The second covers what
 * can be read before the take and when watchers are told. The last runs on Jest's fake timers and
 * measures when the wait ends.
 */
import { aheadOfFocus, awaitAtMost } from './aheadOfFocus';

/**
 * One scripted call: the operation, its key, and the clock reading in milliseconds at which it
 * happens.
 */
type Step = ['start' | 'take', string, number];

describe('an answer asked for ahead of its screen', () => {
  // Each row gives a name, the steps, the requests expected in order, and the answers expected
  // from the takes alone. A "start" request whose answer never shows up in the last list was sent
  // and then dropped.
  test.each<[string, Step[], string[], string[]]>([
    [
      'the screen takes the started load',
      [
        ['start', 'a', 0],
        ['take', 'a', 10],
      ],
      ['start a'],
      ['ahead a'],
    ],
    [
      'it is taken once; the next focus asks again',
      [
        ['start', 'a', 0],
        ['take', 'a', 10],
        ['take', 'a', 20],
      ],
      ['start a', 'take a'],
      ['ahead a', 'own a'],
    ],
    [
      'a load for another key is not taken',
      [
        ['start', 'a', 0],
        ['take', 'b', 10],
      ],
      ['start a', 'take b'],
      ['own b'],
    ],
    [
      'a load left too long is dropped',
      [
        ['start', 'a', 0],
        ['take', 'a', 2001],
      ],
      ['start a', 'take a'],
      ['own a'],
    ],
    ['nothing started: the screen asks itself', [['take', 'a', 0]], ['take a'], ['own a']],
    [
      'a second press replaces the first',
      [
        ['start', 'a', 0],
        ['start', 'a', 5],
        ['take', 'a', 10],
        ['take', 'a', 15],
      ],
      ['start a', 'start a', 'take a'],
      ['ahead a', 'own a'],
    ],
  ])('%s', async (_case, steps, sent, answers) => {
    let clock = 0;
    // The holder reads time through this closure, so assigning `clock` is all it takes to age a
    // held load.
    const ahead = aheadOfFocus<string, string>(() => clock);
    const requests: string[] = [];
    const taken: Promise<string>[] = [];
    for (const [step, key, at] of steps) {
      // The clock must move before the call, because `start` stamps the entry with it and `take`
      // measures age against it. Started at 0 and taken at 2001, the age is over the 2000 limit
      // and the screen's own load runs; at exactly 2000 it would still be taken.
      clock = at;
      if (step === 'start')
        ahead.start(key, async () => (requests.push(`start ${key}`), `ahead ${key}`));
      else taken.push(ahead.take(key, async () => (requests.push(`take ${key}`), `own ${key}`)));
    }
    // Loads record themselves when they are called, so this shows which requests really went out,
    // and that an accepted `take` sent none.
    expect(requests).toEqual(sent);
    expect(await Promise.all(taken)).toEqual(answers);
  });

  test('a dropped load that fails is no unhandled rejection, and a taken one still fails', async () => {
    const ahead = aheadOfFocus<string, string>(() => 0);
    // The second `start` replaces this load, so nobody awaits its rejection; the handler inside
    // `start` has to absorb it. The second load's rejection must still reach whoever takes it.
    ahead.start('a', () => Promise.reject(new Error('lost')));
    ahead.start('a', () => Promise.reject(new Error('lost again')));
    await expect(ahead.take('a', async () => 'own')).rejects.toThrow('lost again');
  });
});

describe('an answer that has arrived ahead of its screen', () => {
  // A load answered by hand, so the test decides when each answer is in.
  function heldLoads() {
    // Resolvers are kept in the order the loads ran, so `answer(1, …)` settles the second load
    // even while the first is still open.
    const answers: ((value: string) => void)[] = [];
    const load = () => new Promise<string>((resolve) => answers.push(resolve));
    return { load, answer: (index: number, value: string) => answers[index]!(value) };
  }
  // A zero timeout fires after the pending promise callbacks have run, so an answer given just
  // before has been stored and told by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // `before` runs between the start and the answer. In the second row the take empties the slot
  // first, so the late answer has no held entry to show through.
  test.each<[string, (ahead: ReturnType<typeof aheadOfFocus<string, string>>) => void, string]>([
    ['another key', () => undefined, 'b'],
    ['a load already taken', (ahead) => void ahead.take('a', async () => 'own'), 'a'],
  ])('is not shown for %s', async (_case, before, key) => {
    const ahead = aheadOfFocus<string, string>(() => 0);
    const loads = heldLoads();
    void ahead.start('a', loads.load);
    before(ahead);
    loads.answer(0, 'ahead a');
    await settle();
    expect(ahead.arrived(key)).toBeUndefined();
  });

  test('shows once in, stays held for the one take, and tells its watchers', async () => {
    let clock = 0;
    const ahead = aheadOfFocus<string, string>(() => clock);
    const loads = heldLoads();
    const told: string[] = [];
    // The watcher reads `arrived` from inside its own call, which works only if the value is
    // stored before the listeners are told; otherwise "nothing" would be recorded.
    const stop = ahead.watch(() => told.push(ahead.arrived('a') ?? 'nothing'));
    const answer = ahead.start('a', loads.load);
    expect(ahead.arrived('a')).toBeUndefined();

    loads.answer(0, 'ahead a');
    await expect(answer).resolves.toBe('ahead a');
    expect(told).toEqual(['ahead a']);
    expect(ahead.arrived('a')).toBe('ahead a');
    // Half the limit has passed, so the load is still fresh and `own` must stay uncalled.
    clock = 1000;
    const own = jest.fn(async () => 'own a');
    await expect(ahead.take('a', own)).resolves.toBe('ahead a');
    expect(own).not.toHaveBeenCalled();
    expect(ahead.arrived('a')).toBeUndefined();

    // After this the second load arrives normally, yet `told` keeps its single entry.
    stop();
    void ahead.start('a', loads.load);
    loads.answer(1, 'again');
    await settle();
    expect(told).toEqual(['ahead a']);
  });

  test('a load replaced before its answer arrives neither shows nor tells', async () => {
    const ahead = aheadOfFocus<string, string>(() => 0);
    const loads = heldLoads();
    const told = jest.fn();
    ahead.watch(told);
    void ahead.start('a', loads.load);
    void ahead.start('a', loads.load);
    // The replaced load still stores its value on its own entry, but that entry is no longer the
    // held one, so neither watchers nor `arrived` see it.
    loads.answer(0, 'first');
    await settle();
    expect(told).not.toHaveBeenCalled();
    expect(ahead.arrived('a')).toBeUndefined();
    loads.answer(1, 'second');
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    expect(ahead.arrived('a')).toBe('second');
  });

  test('is dropped once held too long', async () => {
    let clock = 0;
    const ahead = aheadOfFocus<string, string>(() => clock);
    await ahead.start('a', async () => 'ahead a');
    // An answer that did arrive also expires: its age counts from the start of the load, here 2001
    // against a limit of 2000.
    clock = 2001;
    expect(ahead.arrived('a')).toBeUndefined();
  });
});

describe('waiting at most a while for an answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, (answer: { resolve: () => void; reject: () => void }) => void, number]>([
    ['ends when the answer arrives', ({ resolve }) => resolve(), 10],
    ['ends when the answer fails, and does not fail itself', ({ reject }) => reject(), 10],
    ['ends at the limit when the answer is slower', () => undefined, 250],
  ])('%s', async (_case, settleAnswer, endsAt) => {
    // Placeholders until the promise executor below overwrites them with the real resolve and
    // reject.
    const hands: { resolve: () => void; reject: () => void } = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    const answer = new Promise<void>((resolve, reject) =>
      Object.assign(hands, { resolve, reject }),
    );
    // Keeps the rejecting row handled whatever `awaitAtMost` attaches, so only its own result is
    // judged.
    answer.catch(() => undefined);
    const started = Date.now();
    // Stands for "not ended yet"; a real duration cannot be negative.
    let ended = -1;
    void awaitAtMost(answer, 250).then(() => (ended = Date.now() - started));
    await jest.advanceTimersByTimeAsync(10);
    settleAnswer(hands);
    // Advancing by nothing still lets the promise callbacks run, so `ended` is set without the
    // clock passing 10.
    await jest.advanceTimersByTimeAsync(0);
    if (endsAt > 10) {
      expect(ended).toBe(-1);
      // 10 already passed plus 240 reaches the 250 limit exactly.
      await jest.advanceTimersByTimeAsync(240);
    }
    expect(ended).toBe(endsAt);
  });
});
