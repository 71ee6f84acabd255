import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import type { DrawerParamList, HomeStackParamList, TabParamList } from '../navigation/routes';
import { openLink } from '../platform/linkOpener';
import { AppSettings } from '../services/AppSettings';
import { onSignOut } from '../services/analytics';
import { logDebug, messageOf } from '../services/log';
import { dropReceipts, queuedCount, queueOwner } from '../services/receiptQueueApp';
import { stopAllBackgroundTask } from '../services/scheduler';
import { resetUserAction } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';

// The drawer's own places, and inwards the stack's and the tabs' beneath it.
export type Place = Extract<
  keyof DrawerParamList | keyof HomeStackParamList | keyof TabParamList,
  string
>;

/**
 * The drawer's work: going to a place, calling the careline, and signing out. `waiting`
 * tells how many receipts would be lost with the session, for the view to ask first.
 */
export function useDrawerMenu(navigation: DrawerContentComponentProps['navigation']) {
  const dispatch = useAppDispatch();
  const owner = useAppSelector((state) => queueOwner(state.authReducer.dataUser));

  const go = (route: Place) => () => {
    navigation.dispatch(CommonActions.navigate(route));
    // Going to the route already in front leaves the drawer open by itself.
    navigation.closeDrawer();
  };

  const signOut = async () => {
    try {
      await onSignOut();
    } catch (error) {
      // Analytics must never keep a member signed in on a shared phone.
      logDebug('DrawerMenu@signOut', messageOf(error));
    }
    stopAllBackgroundTask();
    // The gate shows the landing screen once the session has no expiry any more.
    dispatch(resetUserAction());
  };

  return {
    go,
    callCareline: () => void openLink(`tel:${AppSettings.CARELINE_NUMBER}`),
    waiting: () => (owner ? queuedCount(owner).catch(() => 0) : Promise.resolve(0)),
    signOut: () => void signOut(),
    dropAndSignOut: () =>
      void (owner ? dropReceipts(owner) : Promise.resolve())
        .catch((error: unknown) => logDebug('DrawerMenu@signOut', messageOf(error)))
        .then(signOut),
  };
}
