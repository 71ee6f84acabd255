import { aheadOfFocus } from './aheadOfFocus';

type Step = ['start' | 'take', string, number];

describe('an answer asked for ahead of its screen', () => {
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
    const ahead = aheadOfFocus<string, string>(() => clock);
    const requests: string[] = [];
    const taken: Promise<string>[] = [];
    for (const [step, key, at] of steps) {
      clock = at;
      if (step === 'start')
        ahead.start(key, async () => (requests.push(`start ${key}`), `ahead ${key}`));
      else taken.push(ahead.take(key, async () => (requests.push(`take ${key}`), `own ${key}`)));
    }
    expect(requests).toEqual(sent);
    expect(await Promise.all(taken)).toEqual(answers);
  });

  test('a dropped load that fails is no unhandled rejection, and a taken one still fails', async () => {
    const ahead = aheadOfFocus<string, string>(() => 0);
    ahead.start('a', () => Promise.reject(new Error('lost')));
    ahead.start('a', () => Promise.reject(new Error('lost again')));
    await expect(ahead.take('a', async () => 'own')).rejects.toThrow('lost again');
  });
});
