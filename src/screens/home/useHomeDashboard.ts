import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import type { HomeTabNavigation } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { logScreen } from '../../services/analytics';
import { _getPromoEvent, _getUser, firstEvents, getTnC } from '../../services/dashboard';
import type { EventPromoItem } from '../../services/dashboard';
import { newestOnly } from '../../services/newestOnly';
import type { Failure } from '../../services/outcome';
import { getDataTnc, getDataUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { nextEventPromoState } from './eventPromoState';
import type { EventPromoState, EventPromoType } from './eventPromoState';

// Analytics never stands in a member's way; its failures go nowhere on purpose.
const ignore = () => undefined;

/** The system alert text for a member record that could not be loaded. */
export function memberFailureText(failure: Failure): string {
  return failure.kind === 'refused' ? 'gagal mengambil data profil' : failure.message;
}

/**
 * The dashboard's work: made once per signed-in period, it also loads the period's
 * member record and terms text into the store.
 */
export function useHomeDashboard() {
  const navigation = useNavigation<HomeTabNavigation>();
  const dispatch = useAppDispatch();
  const userTokenInfo = useAppSelector((state) => state.authReducer.userTokenInfo);
  const [type, setType] = useState<EventPromoType>('event');
  const [ready, setReady] = useState(false);
  const [list, setList] = useState<EventPromoState>({ kind: 'loading' });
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
    load('event', true);
    void _getUser(userTokenInfo.AccessToken).then((outcome) => {
      // A "00" without a record keeps the record the store has.
      if (outcome.kind !== 'ok') showAlert(memberFailureText(outcome));
      else if (outcome.value) dispatch(getDataUser(outcome.value));
    });
    const opening = InteractionManager.runAfterInteractions(() => setReady(true));
    void getTnC().then((outcome) => {
      // Without the terms the store keeps its previous text; nothing is shown.
      if (outcome.kind === 'ok') dispatch(getDataTnc(outcome.value));
    });
    logScreen('Home').catch(ignore);
    return () => {
      opening.cancel();
      requests.retire();
    };
    // Once per signed-in period, with the session as it was when the area opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  return { ready, type, list, select, openDetail };
}
