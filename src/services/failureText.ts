import type { Failure } from './outcome';

/** What the member reads when a request got no answer (no connection, the time limit). */
export const NO_CONNECTION_TEXT =
  'Tidak ada koneksi internet. Periksa koneksi Anda lalu coba lagi.';

/**
 * The text a screen shows for a failed request: the server's own message for a refusal,
 * the Indonesian no-connection text where nothing came back (the library's own message
 * is English and says nothing to a member).
 */
export function failureText(failure: Failure): string {
  return failure.kind === 'no-answer' ? NO_CONNECTION_TEXT : failure.message;
}
