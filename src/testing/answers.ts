import { act } from '@testing-library/react-native';
import { isAxiosError } from 'axios';
import type { AxiosInstance } from 'axios';
import { ASYNC_LIMIT_MS } from './limits';

// Taken before any test can install fake timers, which replace performance.now too.
const wallClock = performance.now.bind(performance);

/**
 * Watches one of the app's shared clients: the requests it starts, and the address of
 * every answer (or failure) as the app receives it, before the caller sees it. A test
 * waits for an answer to have arrived before it checks that nothing happened. Only
 * requests made after the watch begins are seen.
 */
export function watchAnswers(client: AxiosInstance) {
  const urls: string[] = [];
  let started = 0;
  const requestId = client.interceptors.request.use(
    (config) => {
      started += 1;
      return config;
    },
    undefined,
    // Counted as the request is made, not a turn later.
    { synchronous: true },
  );
  const responseId = client.interceptors.response.use(
    (response) => {
      urls.push(String(response.config.url));
      return response;
    },
    (error: unknown) => {
      urls.push(isAxiosError(error) ? String(error.config?.url) : '?');
      return Promise.reject(error);
    },
  );
  const count = (part: string) =>
    urls.filter((url) => url.toLowerCase().includes(part.toLowerCase())).length;
  return {
    urls,
    /** Requests made whose answer has not arrived yet. */
    pending: () => started - urls.length,
    started: () => started,
    /** How many answers arrived whose address contains `part`. */
    count,
    /**
     * Waits until `times` answers whose address contains `part` have arrived, inside
     * act(), so that what the app renders from them is on screen when it returns.
     */
    arrived: (part: string, times = 1) =>
      act(() => until(() => count(part) >= times, `${times} answer(s) to ${part} arrived`)),
    /** Waits, as `arrived` does, until every request made so far has its answer. */
    settled: () => act(() => until(() => started === urls.length, 'every answer arrived')),
    stop() {
      client.interceptors.request.eject(requestId);
      client.interceptors.response.eject(responseId);
    },
  };
}

/**
 * Waits until `condition` holds, looking again after each turn of the event loop, so
 * that real sockets and the handlers of their answers run (also under a stopped fake
 * clock). The caller's own code after an answer has run by the time it is seen. It
 * gives up after the async helpers' limit, on the real clock.
 */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const giveUp = wallClock() + ASYNC_LIMIT_MS;
  while (!condition()) {
    if (wallClock() > giveUp) throw new Error(`gave up waiting until ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
