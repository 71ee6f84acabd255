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

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Each case returns a fresh record, so subscribers see a change even when the payload
// is the very object already stored.
export const authReducer = createReducer(authInitialState, (builder) => {
  builder
    .addCase(loginUser, (state, action) => ({ ...state, userTokenInfo: action.payload }))
    .addCase(tokenUser, (state, action) => ({ ...state, token: action.payload }))
    // Only a record replaces the member: an empty answer never wipes what is known.
    .addCase(getDataUser, (state, action) =>
      isRecord(action.payload) ? { ...state, dataUser: action.payload } : state,
    )
    .addCase(getDataTnc, (state, action) => ({ ...state, tnc: action.payload }))
    .addCase(LOGOUT_USER, (state) => ({ ...state, userTokenInfo: {}, dataUser: {}, token: '' }));
});
