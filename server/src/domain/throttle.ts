// Limits per client address. Members in Indonesia often share one address behind carrier
// NAT, so an address limit slows down and lifts again within a minute; it never locks out.

/**
 * The key an address is limited under. An IPv6 client usually holds a whole /64, so the
 * prefix counts as one address; an IPv4 address mapped into IPv6 counts as itself.
 */
export function addressKey(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!ip.includes(':')) return ip;
  const [head, tail = ''] = ip.toLowerCase().split('%')[0].split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = ip.includes('::')
    ? [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

export type AddressLimits = {
  /** Failures an address may have within `windowMs` before it has to wait. */
  free: number;
  windowMs: number;
  /** The first wait past the free failures; each further failure doubles it, up to `maxWaitMs`. */
  firstWaitMs: number;
  maxWaitMs: number;
  /** Addresses remembered at most; the longest-quiet ones are forgotten first. */
  maxAddresses: number;
};

type AddressState = { failures: number[]; waitUntil: number; inFlight: number };

/** What an attempt from an address gets: go ahead, wait, or come back once others finish. */
export type AddressVerdict = { kind: 'go' } | { kind: 'wait'; ms: number } | { kind: 'busy' };

/**
 * Failures per address over a sliding window, kept in memory: a flood is answered without a
 * database write. Checks under way hold a place, so a parallel burst never runs more checks
 * than the failures it still has free.
 */
export class AddressLimiter {
  private readonly states = new Map<string, AddressState>();

  constructor(private readonly limits: AddressLimits) {}

  private state(key: string, now: number): AddressState | undefined {
    const state = this.states.get(key);
    if (!state) return undefined;
    const since = now - this.limits.windowMs;
    while (state.failures.length > 0 && state.failures[0] <= since) state.failures.shift();
    if (state.failures.length === 0 && state.inFlight === 0 && state.waitUntil <= now) {
      this.states.delete(key);
      return undefined;
    }
    return state;
  }

  /** The wait still on for an address, in ms (0: none); takes no place. */
  waitFor(key: string, now: number): number {
    const state = this.states.get(key);
    return state && state.waitUntil > now ? state.waitUntil - now : 0;
  }

  /** Takes a place for one check, or says why not. A `go` must be ended with `end`. */
  begin(key: string, now: number): AddressVerdict {
    let state = this.state(key, now);
    if (state && state.waitUntil > now) return { kind: 'wait', ms: state.waitUntil - now };
    const free = Math.max(1, this.limits.free - (state?.failures.length ?? 0));
    if (state && state.inFlight >= free) return { kind: 'busy' };
    if (!state) {
      if (this.states.size >= this.limits.maxAddresses) this.forgetOldest();
      state = { failures: [], waitUntil: 0, inFlight: 0 };
      this.states.set(key, state);
    } else {
      // Map order is insertion order: a busy address moves to the back.
      this.states.delete(key);
      this.states.set(key, state);
    }
    state.inFlight += 1;
    return { kind: 'go' };
  }

  /** Gives the place back; a failure counts, and past the free ones sets a growing wait. */
  end(key: string, failed: boolean, now: number): void {
    const state = this.states.get(key);
    if (!state) return;
    state.inFlight = Math.max(0, state.inFlight - 1);
    if (failed) {
      state.failures.push(now);
      // Beyond the point where the wait stops growing, older failures add nothing.
      const keep = this.limits.free + 32;
      if (state.failures.length > keep) state.failures.splice(0, state.failures.length - keep);
      const over = state.failures.length - this.limits.free;
      if (over > 0) {
        const wait = Math.min(this.limits.maxWaitMs, this.limits.firstWaitMs * 2 ** (over - 1));
        state.waitUntil = Math.max(state.waitUntil, now + wait);
      }
    }
    this.state(key, now);
  }

  private forgetOldest(): void {
    const oldest = this.states.keys().next();
    if (!oldest.done) this.states.delete(oldest.value);
  }
}

/** One limiter per database, so every server (and every test's server) has its own. */
export function perDatabase<K extends object, T>(make: () => T): (owner: K) => T {
  const made = new WeakMap<K, T>();
  return (owner) => {
    let value = made.get(owner);
    if (value === undefined) {
      value = make();
      made.set(owner, value);
    }
    return value;
  };
}
