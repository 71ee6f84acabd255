/*
 * Checks how an address becomes a limiter key and how AddressLimiter rations the checks made under
 * one key. A check is opened with begin, which answers go, busy or wait, and one that may go is
 * closed with end, which is told whether it failed. The time is passed in as a number, so the
 * tests move it freely.
 */
import { AddressLimiter, addressKey } from '../src/domain/throttle';

describe('the key an address is limited under', () => {
  // An IPv6 address is cut to its first four groups, without leading zeros or zone, so neighbours
  // in one /64 share a key. An IPv4 address written in IPv6 form counts as the plain one.
  test.each([
    ['203.0.113.5', '203.0.113.5'],
    ['::ffff:203.0.113.5', '203.0.113.5'],
    ['::FFFF:203.0.113.5', '203.0.113.5'],
    ['2001:db8:1:2::a', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8::', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s is %s', (ip, key) => {
    expect(addressKey(ip)).toBe(key);
  });
});

describe('an address limiter', () => {
  const limits = { free: 3, windowMs: 60_000, firstWaitMs: 1000, maxWaitMs: 4000, maxAddresses: 2 };

  test('holds a place per check under way, never more than the failures left', () => {
    const limiter = new AddressLimiter(limits);
    const verdicts = Array.from({ length: 5 }, () => limiter.begin('a', 0).kind);
    expect(verdicts).toEqual(['go', 'go', 'go', 'busy', 'busy']);
    limiter.end('a', true, 0);
    limiter.end('a', false, 0);
    limiter.end('a', false, 0);
    // One failure remembered: two places left.
    expect([
      limiter.begin('a', 0).kind,
      limiter.begin('a', 0).kind,
      limiter.begin('a', 0).kind,
    ]).toEqual(['go', 'go', 'busy']);
  });

  test('past the free failures each failure doubles the wait up to its bound; the window forgets', () => {
    const limiter = new AddressLimiter(limits);
    const fail = (at: number) => {
      expect(limiter.begin('a', at).kind).toBe('go');
      limiter.end('a', true, at);
    };
    for (let i = 0; i < limits.free; i += 1) fail(0);
    const waits: number[] = [];
    let at = 0;
    for (let i = 0; i < 4; i += 1) {
      fail(at);
      const verdict = limiter.begin('a', at);
      // The -1 marks an answer other than wait, and would fail the comparison below.
      waits.push(verdict.kind === 'wait' ? verdict.ms : -1);
      // Moves to the moment the wait ends, when the next check may go.
      at += waits[i];
    }
    expect(waits).toEqual([1000, 2000, 4000, 4000]);
    expect(limiter.begin('a', at + limits.windowMs).kind).toBe('go');
  });

  test('remembers at most its addresses, forgetting the longest quiet first', () => {
    const limiter = new AddressLimiter(limits);
    for (const key of ['a', 'b', 'c']) {
      limiter.begin(key, 0);
      limiter.end(key, true, 0);
    }
    // "a" was forgotten for "c": it has all its free places again.
    expect(Array.from({ length: 3 }, () => limiter.begin('a', 0).kind)).toEqual(['go', 'go', 'go']);
    // The one failure still remembered for "c" leaves two of its three places.
    expect(Array.from({ length: 3 }, () => limiter.begin('c', 0).kind)).toEqual([
      'go',
      'go',
      'busy',
    ]);
  });
});
