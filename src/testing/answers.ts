import { isAxiosError } from 'axios';
import type { AxiosInstance } from 'axios';

/**
 * Watches one of the app's shared clients: the requests it starts, and the address of
 * every answer (or failure) as the app receives it, before the caller sees it. A test
 * waits for an answer to have arrived before it checks that nothing happened.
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
  return {
    urls,
    /** Requests made whose answer has not arrived yet. */
    pending: () => started - urls.length,
    started: () => started,
    /** How many answers arrived whose address contains `part`. */
    count: (part: string) =>
      urls.filter((url) => url.toLowerCase().includes(part.toLowerCase())).length,
    stop() {
      client.interceptors.request.eject(requestId);
      client.interceptors.response.eject(responseId);
    },
  };
}

/**
 * Waits until `condition` holds, looking again after each turn of the event loop, so
 * that real sockets and the handlers of their answers run (also under a stopped fake
 * clock). The caller's own code after an answer has run by the time it is seen.
 */
export async function until(condition: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 50_000; turn += 1) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`gave up waiting until ${what}`);
}
