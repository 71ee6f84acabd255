/*
 * Fetches the notifications for a date range and passes any outcome other than `ok` on unchanged.
 */
import { getNotification } from '../../services/coreApi';
import type { Outcome } from '../../services/outcome';
import { listOf, outcomeOf } from '../../services/outcome';
import type { NotificationRecord } from '../../services/types';

/** The first page of the member's notifications between two "DD/MM/YYYY" days. */
export async function loadNotifications(
  startDate: string,
  endDate: string,
  token: string | undefined,
): Promise<Outcome<NotificationRecord[]>> {
  // `listOf` makes sure that `ok` carries an array: an answer such as `{ rows: [] }` comes out as
  // an empty list.
  const outcome = await outcomeOf(() => getNotification(startDate, endDate, token));
  return outcome.kind === 'ok'
    ? { ...outcome, value: listOf<NotificationRecord>(outcome.value) }
    : outcome;
}
