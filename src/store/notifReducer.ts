import { createReducer } from '@reduxjs/toolkit';
import type { NotificationRecord } from '../services/types';
import { LOGOUT_USER, notifUser } from './actions';

export type NotifState = {
  notif: NotificationRecord[] | null;
};

export const notifInitialState: NotifState = { notif: null };

export const notifReducer = createReducer(notifInitialState, (builder) => {
  builder
    .addCase(notifUser, (state, action) => ({ ...state, notif: action.payload }))
    .addCase(LOGOUT_USER, () => ({ ...notifInitialState }));
});
