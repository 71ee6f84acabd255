import { AppState } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import { parseDate, readMonthFirst } from '../components/format';
import { AppSettings } from './AppSettings';
import { http } from './api';
import { logDebug, messageOf } from './log';
import type { Envelope, RefreshResult, SessionRecord } from './types';

export const REFRESH_PERIOD_MS = 30_000;
export const REFRESH_MARGIN_MS = 300_000;

export type SchedulerBindings = {
  /** The session record as the store holds it when the scheduler starts. */
  userTokenInfo: SessionRecord;
  loginUser(record: SessionRecord): void;
  logoutUser(): void;
};

/** The day-first expiry as a local instant, or NaN when the text is no such date. */
export function expiryInstant(expiredDate: string): number {
  return readMonthFirst(parseDate(expiredDate.trim(), true));
}

let timer: ReturnType<typeof setInterval> | null = null;
let foreground: NativeEventSubscription | null = null;
/** Bumped by every start and stop, so an answer for an old run changes nothing. */
let run = 0;

export function stopAllBackgroundTask(): void {
  run += 1;
  if (timer) clearInterval(timer);
  timer = null;
  foreground?.remove();
  foreground = null;
}

/**
 * Keeps the session alive: from five minutes before its expiry it asks for a new one,
 * and signs the member out when the server refuses. One scheduler at most.
 */
export function initCheckTokenAndRefresh(
  session: SessionRecord,
  bindings: SchedulerBindings,
): void {
  stopAllBackgroundTask();
  const token = session.AccessToken;
  if (!token || !session.ExpiredDate) return;
  logDebug('running Background task Scheduler.token@initCheckTokenAndRefresh');

  const myRun = run;
  let record = bindings.userTokenInfo;
  let expiry = session.ExpiredDate;
  let busy = false;

  let reported = '';

  const check = async () => {
    const instant = expiryInstant(expiry);
    if (Number.isNaN(instant) && reported !== expiry) {
      // Once per expiry text, not every tick: it stays unreadable until a new one comes.
      reported = expiry;
      logDebug('Scheduler.token@expiryInstant', 'unreadable expiry');
    }
    // An unreadable expiry never passes its threshold, so it never signs anyone out.
    if (busy || !(Date.now() > instant - REFRESH_MARGIN_MS)) return;
    busy = true;
    let answer: Envelope<RefreshResult>;
    try {
      const response = await http.post<Envelope<RefreshResult>>(
        `${AppSettings.API_URL}api/Account/RefreshToken`,
        {
          client_id: AppSettings.CLIENT_ID,
          client_secret: AppSettings.CLIENT_SECRET,
          Token: token,
        },
      );
      answer = response.data;
    } catch (error) {
      logDebug('Scheduler.token@postRefreshToken', messageOf(error));
      return;
    } finally {
      busy = false;
    }
    if (myRun !== run) return;
    if (answer.StatusCode === '00') {
      const expiredDate = answer.Value?.ExpiredDate;
      if (!expiredDate) return;
      // The token stays; only the expiry moves. Carry on from the new expiry.
      record = { ...record, ExpiredDate: expiredDate, newDataLogin: answer.Value };
      expiry = expiredDate;
      bindings.loginUser(record);
    } else {
      stopAllBackgroundTask();
      bindings.logoutUser();
    }
  };

  timer = setInterval(() => void check(), REFRESH_PERIOD_MS);
  // The phone suspends a background app's timers: look again as soon as it is back.
  foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') void check();
  });
}
