import { showAlert } from '../../platform/alert';
import { logLogin, logUserId } from '../../services/analytics';
import { _handleUserData, _loginApi } from '../../services/coreApi';
import { messageOf } from '../../services/log';
import type { SessionRecord } from '../../services/types';
import { getDataUser, loginUser, tokenUser } from '../../store/actions';
import type { AppDispatch } from '../../store/Store';

export type LoginValues = { Username: string; Password: string };

const ignore = () => undefined;

export type SignInOutcome =
  | { kind: 'signed-in' }
  | { kind: 'refused'; message: string }
  | { kind: 'no-answer' }
  | { kind: 'failed' };

/**
 * Signs the member in with the phone number and password exactly as typed, and stores
 * the session, the token and (when it arrives) the member record.
 */
export async function signIn(
  values: LoginValues,
  dispatch: AppDispatch,
  enterApp: () => void,
): Promise<SignInOutcome> {
  let answer;
  try {
    answer = (await _loginApi(values.Username, values.Password)).data;
  } catch {
    // Without an answer the attempt ends quietly; the form keeps what was typed.
    return { kind: 'no-answer' };
  }
  try {
    logUserId(values.Username).catch(ignore);
    if (answer.StatusCode !== '00') {
      return { kind: 'refused', message: answer.StatusMessage };
    }
    const session: SessionRecord = answer.Value;
    dispatch(loginUser(session));
    dispatch(tokenUser(session.AccessToken ?? ''));
    _handleUserData(session.AccessToken).then(
      (profile) => dispatch(getDataUser(profile.data.Value)),
      ignore,
    );
    logLogin('Mobile Apps').catch(ignore);
    logUserId(values.Username).catch(ignore);
    enterApp();
    return { kind: 'signed-in' };
  } catch (error) {
    showAlert(messageOf(error));
    return { kind: 'failed' };
  }
}
