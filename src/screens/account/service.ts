import { logLogin, logUserId } from '../../services/analytics';
import { _loginApi } from '../../services/coreApi';
import { outcomeOf } from '../../services/outcome';
import type { Outcome } from '../../services/outcome';
import type { SessionRecord } from '../../services/types';
import { loginUser, tokenUser } from '../../store/actions';
import type { AppDispatch } from '../../store/Store';

export type LoginValues = { Username: string; Password: string };

/** Asks the programme to sign the member in with the phone number and password as typed. */
export async function signIn(values: LoginValues): Promise<Outcome<SessionRecord>> {
  const outcome = await outcomeOf(() => _loginApi(values.Username, values.Password));
  // Any answer of the server, a refusal too, names the member for analytics.
  if (outcome.kind === 'ok' || outcome.kind === 'refused') void logUserId(values.Username);
  return outcome;
}

/**
 * Stores the new session and its token and reports the login. The member record is not
 * fetched here: the dashboard that the new session opens loads it, once, for everyone,
 * and `signIn` has already named the member for analytics. Anything thrown here is the
 * caller's to show.
 */
export function startSession(session: SessionRecord, dispatch: AppDispatch) {
  dispatch(loginUser(session));
  dispatch(tokenUser(session.AccessToken ?? ''));
  void logLogin('Mobile Apps');
}
