import { createReducer } from '@reduxjs/toolkit';
import type { MemberRecord, SessionRecord } from '../services/types';
import { getDataTnc, getDataUser, loginUser, LOGOUT_USER, tokenUser } from './actions';

export type AuthState = {
  userTokenInfo: SessionRecord;
  isAuth: boolean;
  error: unknown;
  token: string;
  dataUser: MemberRecord;
  tnc: string;
};

export const authInitialState: AuthState = {
  userTokenInfo: {},
  isAuth: false,
  error: null,
  token: '',
  dataUser: {},
  tnc: '',
};

// Each case returns a fresh record, so subscribers see a change even when the payload
// is the very object already stored.
export const authReducer = createReducer(authInitialState, (builder) => {
  builder
    .addCase(loginUser, (state, action) => ({ ...state, userTokenInfo: action.payload }))
    .addCase(tokenUser, (state, action) => ({ ...state, token: action.payload }))
    .addCase(getDataUser, (state, action) => ({ ...state, dataUser: action.payload }))
    .addCase(getDataTnc, (state, action) => ({ ...state, tnc: action.payload }))
    .addCase(LOGOUT_USER, (state) => ({ ...state, userTokenInfo: {}, dataUser: {}, token: '' }));
});
