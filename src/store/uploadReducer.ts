/*
 * Keeps a receipt type and an image string in the store until sign-out resets both; `next` picks
 * the state that follows an action, and `uploadReducer` passes that result through `frozen`.
 */
import type { UnknownAction } from 'redux';
import type { ReceiptType } from '../services/types';
import { imageStruk, LOGOUT_USER, uploadStruk } from './actions';
import { frozen } from './frozen';

export type UploadState = {
  uploadActions: ReceiptType | null;
  imageStruk: string | null;
};

export const uploadInitialState: UploadState = frozen({ uploadActions: null, imageStruk: null });

function next(state: UploadState, action: UnknownAction): UploadState {
  if (uploadStruk.match(action)) return { ...state, uploadActions: action.payload };
  if (imageStruk.match(action)) return { ...state, imageStruk: action.payload };
  // A receipt photo taken by one member never goes out under the next one's name.
  if (action.type === LOGOUT_USER) return { ...uploadInitialState };
  // An unrelated action gets the same object back, not a copy.
  return state;
}

export function uploadReducer(state = uploadInitialState, action: UnknownAction): UploadState {
  return frozen(next(state, action));
}
