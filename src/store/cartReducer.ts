/*
 * Holds the cart and the redemption id: `next` works out the state that follows an action, and
 * `cartReducer` freezes it before the store keeps it.
 */
import type { UnknownAction } from 'redux';
import type { CartLine, Identifier } from '../services/types';
import { cartUser, LOGOUT_USER, redeemUser } from './actions';
import { frozen } from './frozen';

export type CartState = {
  cart: CartLine[] | null;
  idRedeem: Identifier;
};

export const cartInitialState: CartState = frozen({ cart: null, idRedeem: '' });

function next(state: CartState, action: UnknownAction): CartState {
  if (cartUser.match(action)) return { ...state, cart: action.payload };
  if (redeemUser.match(action)) return { ...state, idRedeem: action.payload };
  // The next member on this phone must not see the previous member's cart.
  if (action.type === LOGOUT_USER) return { ...cartInitialState };
  return state;
}

/**
 * The dispatched list is frozen in place too, so its sender cannot go on editing it.
 */
export function cartReducer(state = cartInitialState, action: UnknownAction): CartState {
  return frozen(next(state, action));
}
