/*
 * Keeps the notification list, replaced whole by each `notifUser` and set back to null at
 * sign-out, and freezes the state it returns.
 */
import type { UnknownAction } from 'redux';
import type { NotificationRecord } from '../services/types';
import { LOGOUT_USER, notifUser } from './actions';
import { frozen } from './frozen';

export type NotifState = {
  notif: NotificationRecord[] | null;
};

export const notifInitialState: NotifState = frozen({ notif: null });

function next(state: NotifState, action: UnknownAction): NotifState {
  if (notifUser.match(action)) return { ...state, notif: action.payload };
  if (action.type === LOGOUT_USER) return { ...notifInitialState };
  // Handing back the same object tells subscribers that nothing changed.
  return state;
}

export function notifReducer(state = notifInitialState, action: UnknownAction): NotifState {
  return frozen(next(state, action));
}
