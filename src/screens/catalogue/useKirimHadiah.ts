import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { openTab } from '../../navigation/navigationHelpers';
import type { TabNavigation } from '../../navigation/routes';
import { showLongNotice } from '../../platform/shortNotice';
import { logCart, logEvent, logScreen } from '../../services/analytics';
import { logError } from '../../services/log';
import type { Cart, CartLine } from '../../services/types';
import { cartUser, redeemUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cartTotal, linesOf, loadCart, removeLine, setQuantity } from './service';

const ignore = () => undefined;

export type CartStatus = 'loading' | 'failed' | 'ready';

/** The cart as the server holds it, copied into the store on every answer that carries it. */
export function useKirimHadiah() {
  const navigation = useNavigation<TabNavigation>();
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.authReducer.dataUser.ID);
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const [lines, setLines] = useState<CartLine[]>([]);
  const [status, setStatus] = useState<CartStatus>('loading');
  const [loading, setLoading] = useState(false);
  // Only the answer to the latest cart request is shown, so a slow reload cannot bring
  // back a line the member has just removed.
  const latest = useRef(0);

  useEffect(() => {
    logScreen('KirimHadiahScreen').catch(ignore);
  }, []);

  const show = useCallback(
    (cart: Cart | null, viewed: boolean) => {
      const items = linesOf(cart);
      setLines(items);
      setStatus('ready');
      if (cart) dispatch(redeemUser(cart.ID));
      dispatch(cartUser(items));
      if (cart && viewed) logCart('Point', items.length).catch(ignore);
    },
    [dispatch],
  );

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const outcome = await loadCart(memberId);
    if (ticket !== latest.current) return;
    // A cart that cannot be read keeps what is shown and stored.
    if (outcome.kind !== 'ok' || (outcome.value !== null && typeof outcome.value !== 'object')) {
      setStatus((current) => (current === 'loading' ? 'failed' : current));
      return;
    }
    show(outcome.value, true);
  }, [memberId, show]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const step = async (line: CartLine, by: 1 | -1) => {
    setLoading(true);
    const outcome = await setQuantity(memberId, line, line.Quantity + by, token);
    if (outcome.kind === 'ok' || outcome.kind === 'refused') {
      if (outcome.kind === 'refused') showLongNotice(outcome.message);
      void load();
      logEvent('Add_Qty_To_Cart').catch(ignore);
    } else {
      showLongNotice(outcome.message);
    }
    setLoading(false);
  };

  const remove = async (line: CartLine) => {
    setLoading(true);
    const ticket = ++latest.current;
    const outcome = await removeLine(line.ID, token);
    if (outcome.kind === 'ok') {
      if (ticket === latest.current) show(outcome.value, false);
    } else if (outcome.kind === 'refused') {
      // The line may be gone already: the server's cart decides what shows.
      showLongNotice(outcome.message);
      void load();
    } else {
      logError('_removeItems', outcome.message);
    }
    setLoading(false);
  };

  const total = cartTotal(lines);
  return {
    lines,
    status,
    loading,
    total,
    reload: () => void load(),
    step: (line: CartLine, by: 1 | -1) => void step(line, by),
    remove: (line: CartLine) => void remove(line),
    toCatalogue: (event: string | null) => {
      openTab(navigation, 'Katalog Hadiah', 'Katalog_Hadiah');
      if (event) logEvent(event).catch(ignore);
    },
    toConfirmation: () => {
      navigation.navigate('KonfirmasiScreen', { dataPoints: total });
      logEvent('checkout_Cart').catch(ignore);
    },
  };
}
