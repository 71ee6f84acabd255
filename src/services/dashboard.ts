import { showAlert } from '../platform/alert';
import { AppSettings } from './AppSettings';
import { http, q } from './api';
import { _handleUserData } from './coreApi';
import { logDebug, messageOf } from './log';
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

/** Loads the member record and hands it to `onMember`; failures show a system alert. */
export async function _getUser(
  onMember: (member: MemberRecord) => void,
  token: string | undefined,
): Promise<void> {
  try {
    const response = await _handleUserData(token);
    if (response.data.StatusCode === '00') {
      onMember(response.data.Value);
    } else {
      showAlert('gagal mengambil data profil');
    }
  } catch (error) {
    showAlert(messageOf(error));
  }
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
