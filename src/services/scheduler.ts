import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AppState } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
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

dayjs.extend(customParseFormat);
const EXPIRY_FORMATS = ['DD/MM/YYYY HH:mm:ss', 'DD/MM/YYYY HH:mm', 'DD/MM/YYYY'];

/** The expiry as a local instant, or NaN when the text is no such date. */
export function expiryInstant(expiredDate: string): number {
  const parsed = dayjs(expiredDate.trim(), EXPIRY_FORMATS, true);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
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

  const check = async () => {
    const threshold = expiryInstant(expiry) - REFRESH_MARGIN_MS;
    // An unreadable expiry never passes its threshold.
    if (busy || !(Date.now() > threshold)) return;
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
