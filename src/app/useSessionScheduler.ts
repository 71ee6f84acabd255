import { useEffect } from 'react';
import { initCheckTokenAndRefresh, stopAllBackgroundTask } from '../services/scheduler';
import { loginUser, resetUserAction } from '../store/actions';
import { useAppDispatch, useAppStore } from '../store/hooks';

/**
 * Keeps the session alive for as long as the signed-in area is up: started once when it
 * opens, with the session the store holds then, and stopped when it closes, so no refresh
 * outlives the signed-in period.
 */
export function useSessionScheduler(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    const userTokenInfo = store.getState().authReducer.userTokenInfo;
    initCheckTokenAndRefresh(userTokenInfo, {
      userTokenInfo,
      loginUser: (record) => dispatch(loginUser(record)),
      logoutUser: () => dispatch(resetUserAction()),
    });
    return stopAllBackgroundTask;
  }, [dispatch, store]);
}
