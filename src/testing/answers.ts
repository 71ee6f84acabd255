import { isAxiosError } from 'axios';
import type { AxiosInstance } from 'axios';

/**
 * Records the address of every answer (or failure) of one of the app's shared clients as
 * the app receives it, before the caller sees it: a test waits for an answer to have
 * arrived before it checks that nothing happened.
 */
export function watchAnswers(client: AxiosInstance) {
  const urls: string[] = [];
  const id = client.interceptors.response.use(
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
    /** How many answers arrived whose address contains `part`. */
    count: (part: string) =>
      urls.filter((url) => url.toLowerCase().includes(part.toLowerCase())).length,
    stop: () => client.interceptors.response.eject(id),
  };
}
