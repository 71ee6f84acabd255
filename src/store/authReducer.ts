import type { UnknownAction } from 'redux';
import type { MemberRecord, SessionRecord } from '../services/types';
import { getDataTnc, getDataUser, loginUser, LOGOUT_USER, tokenUser } from './actions';
import { frozen } from './frozen';

export type AuthState = {
  userTokenInfo: SessionRecord;
  isAuth: boolean;
  error: unknown;
  token: string;
  dataUser: MemberRecord;
  tnc: string;
};

export const authInitialState: AuthState = frozen({
  userTokenInfo: {},
  isAuth: false,
  error: null,
  token: '',
  dataUser: {},
  tnc: '',
});

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Each case returns a fresh record, so subscribers see a change even when the payload
// is the very object already stored.
function next(state: AuthState, action: UnknownAction): AuthState {
  if (loginUser.match(action)) return { ...state, userTokenInfo: action.payload };
  if (tokenUser.match(action)) return { ...state, token: action.payload };
  // Only a record replaces the member: an empty answer never wipes what is known.
  if (getDataUser.match(action)) {
    return isRecord(action.payload) ? { ...state, dataUser: action.payload } : state;
  }
  if (getDataTnc.match(action)) return { ...state, tnc: action.payload };
  if (action.type === LOGOUT_USER) return { ...state, userTokenInfo: {}, dataUser: {}, token: '' };
  return state;
}

export function authReducer(state = authInitialState, action: UnknownAction): AuthState {
  return frozen(next(state, action));
}
