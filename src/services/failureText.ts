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

/** What a failed view says when a load came back unusable: the member can only try again. */
export const LOAD_FAILED_TEXT = 'Data belum dapat dimuat. Silakan coba lagi.';

/**
 * The text of a load's failed view: the server's own words for a refusal, Indonesian for
 * the rest. Unlike a toast of a Part, a failed view is the app's own, so an HTTP error or
 * an unreadable answer never reaches the member as the library's English message.
 */
export function loadFailureText(failure: Failure): string {
  if (failure.kind === 'no-answer') return NO_CONNECTION_TEXT;
  if (failure.kind === 'refused' && failure.message.trim()) return failure.message;
  return LOAD_FAILED_TEXT;
}
