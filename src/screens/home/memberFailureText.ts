import { failureText } from '../../services/failureText';
import type { Failure } from '../../services/outcome';

/** The system alert text for a member record that could not be loaded. */
export function memberFailureText(failure: Failure): string {
  return failure.kind === 'refused' ? 'gagal mengambil data profil' : failureText(failure);
}
