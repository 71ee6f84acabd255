import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import type { HomeTabNavigation } from '../../navigation/routes';
import { _getPromoEvent, _getUser, firstEvents, getTnC } from '../../services/dashboard';
import type { EventPromoItem } from '../../services/dashboard';
import { newestOnly } from '../../services/newestOnly';
import type { Failure } from '../../services/outcome';
import { useScreenView } from '../../services/useScreenView';
import { getDataTnc, getDataUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { nextEventPromoState } from './eventPromoState';
import type { EventPromoState, EventPromoType } from './eventPromoState';

/**
 * The dashboard's work: made once per signed-in period, it also loads the period's
 * member record and terms text into the store. `memberFailure` is the member record's
 * failed load, for the view to tell.
 */
export function useHomeDashboard() {
  const navigation = useNavigation<HomeTabNavigation>();
  const dispatch = useAppDispatch();
  const userTokenInfo = useAppSelector((state) => state.authReducer.userTokenInfo);
  const [type, setType] = useState<EventPromoType>('event');
  const [ready, setReady] = useState(false);
  // Not useRemote: a failed list keeps the cards shown before, and shows nothing else.
  const [list, setList] = useState<EventPromoState>({ kind: 'loading' });
  const [memberFailure, setMemberFailure] = useState<Failure | null>(null);
  const [requests] = useState(newestOnly);

  const load = useCallback(
    (wanted: EventPromoType, first = false) => {
      const isNewest = requests.next();
      void (first ? firstEvents() : _getPromoEvent(wanted)).then((outcome) => {
        // A slow event list never lands under the Promo tab.
        if (isNewest()) setList((previous) => nextEventPromoState(previous, outcome));
      });
    },
    [requests],
  );

  useEffect(() => {
    let live = true;
    load('event', true);
    void _getUser(userTokenInfo.AccessToken).then((outcome) => {
      if (!live) return;
      // A "00" without a record keeps the record the store has.
      if (outcome.kind !== 'ok') setMemberFailure(outcome);
      else if (outcome.value) dispatch(getDataUser(outcome.value));
    });
    const opening = InteractionManager.runAfterInteractions(() => setReady(true));
    void getTnC().then((outcome) => {
      // Without the terms the store keeps its previous text; nothing is shown.
      if (outcome.kind === 'ok') dispatch(getDataTnc(outcome.value));
    });
    return () => {
      live = false;
      opening.cancel();
      requests.retire();
    };
    // Once per signed-in period, with the session as it was when the area opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useScreenView('Home');

  const select = (wanted: EventPromoType) => {
    setType(wanted);
    load(wanted);
  };

  const openDetail = (item: EventPromoItem) =>
    navigation.navigate('Detail_Event_PromoScreen', {
      // Promotions too open under the title "Event".
      titles: 'Event',
      slugData: item.slug,
      image: item.imageMobilePng,
    });

  return { ready, type, list, select, openDetail, memberFailure };
}
