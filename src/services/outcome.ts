import { isAxiosError } from 'axios';
import type { AxiosResponse } from 'axios';
import { messageOf } from './log';
import type { Envelope } from './types';

// What a feature's service hands its screen: the screen alone decides what the member
// sees. The raw operations keep returning the server's answer as it is.

export type Outcome<T> =
  /** The server did it; `message` is its `StatusMessage`. */
  | { kind: 'ok'; value: T; code: string; message: string }
  /** The server answered and said no, with its own code and message. */
  | { kind: 'refused'; code: string; message: string }
  /** Nothing came back: no connection, or the time limit ran out. */
  | { kind: 'no-answer'; message: string }
  /** An answer came, but not one the app can use (HTTP error, not the expected JSON). */
  | { kind: 'failed'; message: string };

export type Failure = Exclude<Outcome<never>, { kind: 'ok' }>;

export function ok<T>(value: T, message = '', code = '00'): Outcome<T> {
  return { kind: 'ok', value, code, message };
}

/** The outcome of a call that threw before or instead of a usable answer. */
export function failureOf(error: unknown): Failure {
  if (isAxiosError(error) && !error.response) {
    return { kind: 'no-answer', message: messageOf(error) };
  }
  return { kind: 'failed', message: messageOf(error) };
}

/**
 * Runs one programme call and reads its envelope: the listed codes (by default "00")
 * are success, any other code is a refusal, and a throw is no answer or a failure.
 */
export async function outcomeOf<T>(
  call: () => Promise<AxiosResponse<Envelope<T>>>,
  successCodes: readonly string[] = ['00'],
): Promise<Outcome<T>> {
  try {
    const { data } = await call();
    if (successCodes.includes(data.StatusCode)) {
      return ok(data.Value, data.StatusMessage ?? '', data.StatusCode);
    }
    return {
      kind: 'refused',
      code: String(data.StatusCode ?? ''),
      message: data.StatusMessage ?? '',
    };
  } catch (error) {
    return failureOf(error);
  }
}

/** Runs a call to a service that has no envelope (the club and terms services). */
export async function answerOf<T>(call: () => Promise<AxiosResponse<T>>): Promise<Outcome<T>> {
  try {
    return ok((await call()).data);
  } catch (error) {
    return failureOf(error);
  }
}

/** A list answer that is not a list counts as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
