import { Image } from 'react-native';
import { AppSettings } from './AppSettings';
import { http, q } from './api';
import { _handleUserData } from './coreApi';
import { logDebug } from './log';
import { answerOf, listOf, ok, outcomeOf } from './outcome';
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

const profilesUnderWay = new Map<string, Promise<Outcome<MemberRecord | null>>>();

const isRecord = (value: unknown): value is MemberRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Loads the member record. Callers that ask while a request for the same token is under
 * way share it: the dashboard and the tab bar open together and need one answer, not two.
 * A "00" without a record comes back as null, which every reader leaves unstored. What the
 * member sees of a failure is each screen's to decide.
 */
export function _getUser(token: string | undefined): Promise<Outcome<MemberRecord | null>> {
  const key = token ?? '';
  const underWay = profilesUnderWay.get(key);
  if (underWay) return underWay;
  const request = outcomeOf(() => _handleUserData(token))
    .then((outcome) =>
      outcome.kind === 'ok' && !isRecord(outcome.value) ? { ...outcome, value: null } : outcome,
    )
    .finally(() => profilesUnderWay.delete(key));
  profilesUnderWay.set(key, request);
  return request;
}

let earlyEvents: ReturnType<typeof _getPromoEvent> | undefined;

/** The cards that show on home's first screen; their banners are fetched with the list. */
export const BANNERS_FETCHED_EARLY = 2;

/**
 * Starts the first cards' banners as soon as the list is known, so they are not asked
 * for only once the cards mount. A banner that cannot be fetched is asked for again by
 * its card; nothing is shown here.
 */
function fetchFirstBanners(outcome: Outcome<EventPromoItem[]>): void {
  if (outcome.kind !== 'ok') return;
  for (const item of outcome.value.slice(0, BANNERS_FETCHED_EARLY)) {
    const address = item?.imageMobileWebp;
    if (typeof address === 'string' && address) Image.prefetch(address).catch(() => undefined);
  }
}

/**
 * The event list needs no token, so a sign-in asks for it beside the login itself; the
 * dashboard that opens next takes that answer instead of asking again.
 */
export function prefetchEvents(): void {
  earlyEvents = _getPromoEvent('event');
  void earlyEvents.then(fetchFirstBanners);
}

/** Forgets an early event list, as when the sign-in it went with failed. */
export function dropPrefetchedEvents(): void {
  earlyEvents = undefined;
}

/** The event list for a dashboard that has just opened: the early answer when there is one. */
export function firstEvents(): ReturnType<typeof _getPromoEvent> {
  const early = earlyEvents;
  earlyEvents = undefined;
  if (early) return early;
  const request = _getPromoEvent('event');
  void request.then(fetchFirstBanners);
  return request;
}

/** The club's event or promotion list; a list that is not a list counts as an empty one. */
export async function _getPromoEvent(type: 'event' | 'promo'): Promise<Outcome<EventPromoItem[]>> {
  const outcome = await answerOf(() =>
    http.get<EventPromoList>(`${AppSettings.BASE_EVENT_PROMO}api/promo-event/list?type=${q(type)}`),
  );
  if (outcome.kind !== 'ok') {
    logDebug('Dashboard@_getPromoEvent', outcome.message);
    return outcome;
  }
  return ok(listOf<EventPromoItem>(outcome.value?.list));
}

/** The terms text: the description of the third document the terms service lists. */
export async function getTnC(): Promise<Outcome<string>> {
  const outcome = await answerOf(() => http.get<TermsAnswer>(`${AppSettings.BASE_TNC}api/get-tnc`));
  if (outcome.kind !== 'ok') {
    logDebug('getTnC.index@getTnC', outcome.message);
    return outcome;
  }
  const terms = outcome.value?.data?.[2]?.description;
  return typeof terms === 'string'
    ? ok(terms)
    : { kind: 'failed', message: 'the terms answer holds no third document' };
}
