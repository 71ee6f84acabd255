import type { EventPromoItem, EventPromoList } from '../../services/dashboard';

/** What the event and promotion part of the dashboard shows. */
export type EventPromoState =
  | { kind: 'loading' }
  /** The list could not be loaded; what was shown before stays. */
  | { kind: 'failed'; items: readonly EventPromoItem[] }
  | { kind: 'empty' }
  | { kind: 'data'; items: readonly EventPromoItem[] };

export type EventPromoType = 'event' | 'promo';

export const BODY_LIMIT = 300;

/** The items a card list draws in any state. */
export function shownItems(state: EventPromoState): readonly EventPromoItem[] {
  return state.kind === 'data' || state.kind === 'failed' ? state.items : [];
}

/** The state after an answer of the list service (false when the request failed). */
export function nextEventPromoState(
  previous: EventPromoState,
  answer: { data: EventPromoList } | false,
): EventPromoState {
  if (!answer) return { kind: 'failed', items: shownItems(previous) };
  const list = answer.data?.list;
  // A list that is not a list counts as an empty one.
  const items = Array.isArray(list) ? list : [];
  return items.length ? { kind: 'data', items } : { kind: 'empty' };
}
