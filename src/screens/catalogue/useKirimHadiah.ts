import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { openTab } from '../../navigation/navigationHelpers';
import type { TabNavigation } from '../../navigation/routes';
import { logCart, logEvent, logScreen } from '../../services/analytics';
import { aheadOfFocus } from '../../services/aheadOfFocus';
import { logError } from '../../services/log';
import type { Failure, Outcome } from '../../services/outcome';
import type { Cart, CartLine, Identifier } from '../../services/types';
import { useRemote } from '../../services/useRemote';
import { useScreenView } from '../../services/useScreenView';
import { cartUser, redeemUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cartTotal, linesOf, loadCart, removeLine, setQuantity } from './service';

/** A cart as the server holds it; `viewed` when it came from a load, not a removal. */
type Shown = { cart: Cart | null; viewed: boolean };

async function viewCart(memberId: Identifier | undefined): Promise<Outcome<Shown>> {
  const outcome = await loadCart(memberId);
  if (outcome.kind !== 'ok') return outcome;
  if (outcome.value !== null && typeof outcome.value !== 'object') {
    return { kind: 'failed', message: 'The server sent an unexpected answer' };
  }
  return { ...outcome, value: { cart: outcome.value, viewed: true } };
}

// Holds the cart as drawn, so the answer shown at once and the one the focus load takes
// over are one record, copied into the store once.
const cartAhead = aheadOfFocus<Identifier | undefined, Outcome<Shown>>();

/** Asks for the cart as the tab is pressed; the screen's focus takes the answer. */
export function startCart(memberId: Identifier | undefined): Promise<unknown> {
  return cartAhead.start(memberId, () => viewCart(memberId));
}

export type CartView =
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | { status: 'ready'; lines: CartLine[]; total: number };

/** The change the member asked for, as the server answered it. */
export type CartChange = { kind: 'ok' } | Failure;

/** The cart as the server holds it, copied into the store on every answer that carries it. */
export function useKirimHadiah() {
  const navigation = useNavigation<TabNavigation>();
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.authReducer.dataUser?.ID);
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const [busy, setBusy] = useState(false);

  // The tab is drawn ahead, behind the one shown; it is created for her when first shown.
  useScreenView('KirimHadiahScreen', 'first-focus');

  const remote = useRemote(
    useCallback(() => cartAhead.take(memberId, () => viewCart(memberId)), [memberId]),
    {
      on: 'focus',
      key: memberId ?? null,
      keepData: true,
      // An empty cart is a cart too: it goes to the store and the view draws it.
      isEmpty: () => false,
      ahead: { arrived: () => cartAhead.arrived(memberId), watch: cartAhead.watch },
    },
  );
  const { state, reload, set } = remote;

  // The cart last drawn: a reload that fails keeps it on screen and in the store.
  const shown = state.status === 'data' ? state.data : null;
  const [last, setLast] = useState<Shown | null>(null);
  if (shown && shown !== last) setLast(shown);

  // Only the answer the loader applied reaches the store, so a slow reload cannot bring
  // back a line the member has just removed.
  useEffect(() => {
    if (!shown) return;
    const lines = linesOf(shown.cart);
    if (shown.cart) dispatch(redeemUser(shown.cart.ID));
    dispatch(cartUser(lines));
    if (shown.cart && shown.viewed) void logCart('Point', lines.length);
  }, [dispatch, shown]);

  const drawn = shown ?? (state.status === 'failed' ? last : null);
  const lines = drawn ? linesOf(drawn.cart) : [];
  const view: CartView = drawn
    ? { status: 'ready', lines, total: cartTotal(lines) }
    : state.status === 'failed'
      ? { status: 'failed', retry: state.retry }
      : { status: 'loading' };

  const emptyShown = view.status === 'ready' && lines.length === 0;
  useFocusEffect(
    useCallback(() => {
      if (emptyShown) void logScreen('SendGiftScreen');
    }, [emptyShown]),
  );

  const step = async (line: CartLine, by: 1 | -1): Promise<CartChange> => {
    setBusy(true);
    const outcome = await setQuantity(memberId, line, line.Quantity + by, token);
    setBusy(false);
    // A refusal still reloads: the server's cart decides what shows.
    if (outcome.kind === 'ok' || outcome.kind === 'refused') {
      void reload();
      void logEvent('Add_Qty_To_Cart');
    }
    return outcome.kind === 'ok' ? { kind: 'ok' } : outcome;
  };

  const remove = async (line: CartLine): Promise<CartChange> => {
    setBusy(true);
    const outcome = await removeLine(line.ID, token);
    setBusy(false);
    if (outcome.kind === 'ok') {
      set({ cart: outcome.value, viewed: false });
      return { kind: 'ok' };
    }
    // The line may be gone already: the server's cart decides what shows.
    if (outcome.kind === 'refused') void reload();
    else logError('_removeItems', outcome.message);
    return outcome;
  };

  const total = view.status === 'ready' ? view.total : 0;
  return {
    view,
    busy,
    step,
    remove,
    toCatalogue: (event: string | null) => {
      openTab(navigation, 'Katalog Hadiah', 'Katalog_Hadiah');
      if (event) void logEvent(event);
    },
    toConfirmation: () => {
      navigation.navigate('KonfirmasiScreen', { dataPoints: total });
      void logEvent('checkout_Cart');
    },
  };
}
