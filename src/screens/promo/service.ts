import { AppSettings } from '../../services/AppSettings';
import { http, q } from '../../services/api';
import { logDebug } from '../../services/log';
import { answerOf } from '../../services/outcome';
import type { Outcome } from '../../services/outcome';

/** The club service's own answer shape, not the programme envelope. */
export type EventDetailAnswer = { code?: unknown; message?: unknown; data?: unknown };

/** One event or promotion as the detail page draws it; missing fields are blank. */
export type EventDetail = { title: string; fromDate: string; toDate: string; body: string };

/** The detail of one item, asked for without any member's token. */
export function _getPromoEventDetail(slug: string) {
  return http.get<EventDetailAnswer>(
    `${AppSettings.BASE_EVENT_PROMO}api/promo-event/detail?slug=${q(slug)}`,
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first record of a found answer; anything else is no record. */
export function detailOf(answer: EventDetailAnswer): EventDetail | null {
  if (answer.code !== 200 || !Array.isArray(answer.data)) return null;
  const first: unknown = answer.data[0];
  if (first === null || typeof first !== 'object') return null;
  const record = first as Record<string, unknown>;
  return {
    title: text(record.title),
    fromDate: text(record.fromDate),
    toDate: text(record.toDate),
    body: text(record.body),
  };
}

export async function loadEventDetail(slug: string): Promise<Outcome<EventDetail | null>> {
  const outcome = await answerOf(() => _getPromoEventDetail(slug));
  if (outcome.kind === 'ok') {
    const { code, message } = outcome.value;
    if (code === 200) return { ...outcome, value: detailOf(outcome.value) };
    return { kind: 'refused', code: String(code ?? ''), message: text(message) };
  }
  // The page stays quiet about it: the member still sees the banner and can close.
  logDebug('PromoDetail@_getPromoEventDetail', outcome.message);
  return outcome;
}
