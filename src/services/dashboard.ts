import { AppSettings } from './AppSettings';
import { http, q } from './api';
import { _handleUserData } from './coreApi';
import { logDebug, messageOf } from './log';
import { outcomeOf } from './outcome';
import type { Outcome } from './outcome';
import type { MemberRecord } from './types';

export type EventPromoItem = {
  slug: string;
  title: string;
  body: string;
  from: string;
  to: string;
  imageMobileWebp: string;
  imageMobilePng: string;
};

export type EventPromoList = { list: EventPromoItem[] };
export type TermsAnswer = { data: { description: string }[] };

/** Loads the member record. What the member sees of a failure is the screen's to decide. */
export function _getUser(token: string | undefined): Promise<Outcome<MemberRecord>> {
  return outcomeOf(() => _handleUserData(token));
}

export async function _getPromoEvent(type: 'event' | 'promo') {
  try {
    return await http.get<EventPromoList>(
      `${AppSettings.BASE_EVENT_PROMO}api/promo-event/list?type=${q(type)}`,
    );
  } catch (error) {
    logDebug('Dashboard@_getPromoEvent', messageOf(error));
    return false;
  }
}

export async function getTnC() {
  try {
    return await http.get<TermsAnswer>(`${AppSettings.BASE_TNC}api/get-tnc`);
  } catch (error) {
    logDebug('getTnC.index@getTnC', messageOf(error));
    return false;
  }
}
