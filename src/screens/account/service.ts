import { logLogin, logUserId } from '../../services/analytics';
import { _handleUserData, _loginApi } from '../../services/coreApi';
import { outcomeOf } from '../../services/outcome';
import type { Outcome } from '../../services/outcome';
import type { SessionRecord } from '../../services/types';
import { getDataUser, loginUser, tokenUser } from '../../store/actions';
import type { AppDispatch } from '../../store/Store';

export type LoginValues = { Username: string; Password: string };

// Analytics never stands in a member's way; its failures go nowhere on purpose.
const ignore = () => undefined;

/** Asks the programme to sign the member in with the phone number and password as typed. */
export async function signIn(values: LoginValues): Promise<Outcome<SessionRecord>> {
  const outcome = await outcomeOf(() => _loginApi(values.Username, values.Password));
  // Any answer of the server, a refusal too, names the member for analytics.
  if (outcome.kind === 'ok' || outcome.kind === 'refused') logUserId(values.Username).catch(ignore);
  return outcome;
}

/**
 * Stores the new session and its token, fetches the member record in the background and
 * reports the login. Anything thrown here is the caller's to show.
 */
export function startSession(session: SessionRecord, username: string, dispatch: AppDispatch) {
  dispatch(loginUser(session));
  dispatch(tokenUser(session.AccessToken ?? ''));
  _handleUserData(session.AccessToken).then(
    (profile) => dispatch(getDataUser(profile.data.Value)),
    // Silent on purpose: the dashboard asks for the member record again when it opens.
    ignore,
  );
  logLogin('Mobile Apps').catch(ignore);
  logUserId(username).catch(ignore);
}
