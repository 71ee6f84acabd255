import { createReducer } from '@reduxjs/toolkit';
import type { ReceiptType } from '../services/types';
import { imageStruk, LOGOUT_USER, uploadStruk } from './actions';

export type UploadState = {
  uploadActions: ReceiptType | null;
  imageStruk: string | null;
};

export const uploadInitialState: UploadState = { uploadActions: null, imageStruk: null };

export const uploadReducer = createReducer(uploadInitialState, (builder) => {
  builder
    .addCase(uploadStruk, (state, action) => ({ ...state, uploadActions: action.payload }))
    .addCase(imageStruk, (state, action) => ({ ...state, imageStruk: action.payload }))
    // A receipt photo taken by one member never goes out under the next one's name.
    .addCase(LOGOUT_USER, () => ({ ...uploadInitialState }));
});
