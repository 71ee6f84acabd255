import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { logEvent } from '../services/analytics';
import { _getUser } from '../services/dashboard';
import { getDataUser } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { TabNavigation } from '../navigation/routes';
import { uploadDecision } from './uploadDecision';

/** Which of the two profile prompts is up, if any. */
export type ShortcutPrompt = 'none' | 'update-children' | 'complete-data';

/**
 * The balance and the way into receipt upload. Each time the tab area comes into view
 * the member record is refreshed, so the balance and the checks use fresh data.
 */
export function useUploadShortcut(navigation: TabNavigation) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const member = useAppSelector((state) => state.authReducer.dataUser);
  // Empty until the first refresh succeeds; it shows as 0.
  const [balance, setBalance] = useState<number | string>('');
  const [prompt, setPrompt] = useState<ShortcutPrompt>('none');

  // Not through useRemote: every answer goes to the store, and a failure keeps the last
  // balance rather than turning into a state the strip would have to draw.
  useFocusEffect(
    useCallback(() => {
      void _getUser(token).then((outcome) => {
        // Silent on purpose: a failed refresh, or a "00" without a record, keeps the
        // balance and the record it had.
        if (outcome.kind !== 'ok' || !outcome.value) return;
        setBalance(outcome.value.Point ?? '');
        dispatch(getDataUser(outcome.value));
      });
    }, [dispatch, token]),
  );

  const openForm = (withEvent: boolean) => {
    navigation.navigate('Upload_Screen');
    if (withEvent) void logEvent('go_form_submission');
  };

  const closePrompt = () => setPrompt('none');

  return {
    balance,
    prompt,
    closePrompt,
    upload() {
      const decision = uploadDecision(member);
      if (decision === 'update-children' || decision === 'complete-data') setPrompt(decision);
      else if (decision === 'open-form') openForm(true);
      // 'nothing': an empty children list without card data leads nowhere.
    },
    later() {
      openForm(false);
      closePrompt();
    },
    toProfile() {
      navigation.navigate('Profile');
      closePrompt();
    },
  };
}
