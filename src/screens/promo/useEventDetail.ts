import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { HomeStackParamList } from '../../navigation/routes';
import { ok } from '../../services/outcome';
import type { Outcome } from '../../services/outcome';
import { useRemote } from '../../services/useRemote';
import { loadEventDetail } from './service';
import type { EventDetail } from './service';

/** A refusal is an item the club does not have: its page stays blank under the banner. */
export async function detailFor(slug: string): Promise<Outcome<EventDetail | null>> {
  const outcome = await loadEventDetail(slug);
  return outcome.kind === 'refused' ? ok(null) : outcome;
}

/** The picked item's banner from the route and its detail from the club's service. */
export function useEventDetail() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Detail_Event_PromoScreen'>>();
  const slug = params.slugData;
  const load = useCallback(() => detailFor(slug), [slug]);
  const { state } = useRemote(load, { key: slug, isEmpty: (detail) => detail === null });
  return { titles: params.titles, image: params.image, state };
}
