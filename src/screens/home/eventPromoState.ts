import type { EventPromoItem } from '../../services/dashboard';
import type { Outcome } from '../../services/outcome';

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

/** The state after an answer of the list service. */
export function nextEventPromoState(
  previous: EventPromoState,
  outcome: Outcome<EventPromoItem[]>,
): EventPromoState {
  if (outcome.kind !== 'ok') return { kind: 'failed', items: shownItems(previous) };
  return outcome.value.length ? { kind: 'data', items: outcome.value } : { kind: 'empty' };
}
