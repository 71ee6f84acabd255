import { createReducer } from '@reduxjs/toolkit';
import type { CartLine, Identifier } from '../services/types';
import { cartUser, LOGOUT_USER, redeemUser } from './actions';

export type CartState = {
  cart: CartLine[] | null;
  idRedeem: Identifier;
};

export const cartInitialState: CartState = { cart: null, idRedeem: '' };

export const cartReducer = createReducer(cartInitialState, (builder) => {
  builder
    .addCase(cartUser, (state, action) => ({ ...state, cart: action.payload }))
    .addCase(redeemUser, (state, action) => ({ ...state, idRedeem: action.payload }))
    // The next member on this phone must not see the previous member's cart.
    .addCase(LOGOUT_USER, () => ({ ...cartInitialState }));
});
