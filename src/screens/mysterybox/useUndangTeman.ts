/*
 * Holds the form for inviting a friend and sends it. A submit that passes `inviteSchema` goes
 * through the `useSendOnce` guard into `send`, which calls `inviteFriend` with the stored token.
 * An `ok` outcome ends up in `sent`; anything else goes to the caller's `onFailed`.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useCallback, useState } from 'react';
import type { StackedNavigation } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import type { Outcome } from '../../services/outcome';
import { useScreenView } from '../../services/useScreenView';
import { useAppSelector } from '../../store/hooks';
import { emptyInvite, inviteSchema } from './mappers';
import { inviteFriend } from './service';
import type { Invitation, InviteValues } from './service';
import { useSendOnce } from './useSendOnce';

/** The friend's data and one invitation at a time; the view tells her of a refusal. */
export function useUndangTeman(onFailed: (outcome: Outcome<Invitation | null>) => void) {
  const navigation = useNavigation<StackedNavigation>();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo?.AccessToken);
  const [sent, setSent] = useState<Invitation | null>(null);
  useScreenView('Undang_Teman_Screen');

  // A caller that passes a new `onFailed` on each render gets a new `send` each time. The guard
  // keeps its flag in a ref, so a request under way still blocks a second one after such a change.
  const send = useCallback(
    async (values: InviteValues) => {
      const outcome = await inviteFriend(values, token);
      if (outcome.kind === 'ok') {
        setSent(outcome.value);
        // The friend's name, phone and e-mail stay out of analytics.
        void logEvent('inviteFriends', { data: outcome.value?.ID ?? null });
      } else {
        // `sent` is left alone here, so an earlier invitation stays in it.
        onFailed(outcome);
      }
    },
    [token, onFailed],
  );
  const invite = useSendOnce(send);

  const form = useFormik<InviteValues>({
    initialValues: emptyInvite,
    validationSchema: inviteSchema,
    validateOnChange: true,
    onSubmit: invite.run,
  });

  return {
    form,
    sending: invite.pending,
    sent,
    goHome: () => navigation.navigate('Homes'),
  };
}
