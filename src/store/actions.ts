import type {
  CartLine,
  Identifier,
  MemberRecord,
  NotificationRecord,
  ReceiptType,
  SessionRecord,
} from '../services/types';

// The action types are part of the persisted contract: keep their texts as they are.
export const LOGIN_USER = 'LOGIN-USER';
export const TOKEN_USER = 'TOKEN-USER';
export const GET_DATA_USER = 'GET-DATA-USER';
export const GET_DATA_TNC = 'GET-DATA-TNC';
export const LOGOUT_USER = 'LOGOUT-USER';
export const CART_USER = 'CART-USER';
export const REDEEM_USER = 'REDEEM-USER';
export const UPLOAD_STRUK = 'UPLOAD-STRUK';
export const IMAGE_STRUK = 'IMAGE-STRUK';
export const NOTIF_USER = 'NOTIF-USER';

export type PayloadAction<P> = { type: string; payload: P };

/** An action creator that also names its type and recognises its own actions. */
function createAction<P>(type: string) {
  return Object.assign((payload: P): PayloadAction<P> => ({ type, payload }), {
    type,
    match: (action: { type: unknown }): action is PayloadAction<P> => action.type === type,
  });
}

export const loginUser = createAction<SessionRecord>(LOGIN_USER);
export const tokenUser = createAction<string>(TOKEN_USER);
export const getDataUser = createAction<MemberRecord>(GET_DATA_USER);
export const getDataTnc = createAction<string>(GET_DATA_TNC);
export const cartUser = createAction<CartLine[]>(CART_USER);
export const redeemUser = createAction<Identifier>(REDEEM_USER);
export const uploadStruk = createAction<ReceiptType | null>(UPLOAD_STRUK);
export const imageStruk = createAction<string | null>(IMAGE_STRUK);
export const notifUser = createAction<NotificationRecord[]>(NOTIF_USER);

export type LogoutAction = { type: typeof LOGOUT_USER };

/** Sign-out carries no payload at all, not even an undefined one. */
export function resetUserAction(): LogoutAction {
  return { type: LOGOUT_USER };
}
