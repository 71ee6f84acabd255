import { formatLongDate } from '../../components/format';
import type { EventDetail } from './service';

/** "3 Maret 2024 - 17 Maret 2024"; blank when neither end can be read. */
export function periodOf(detail: Pick<EventDetail, 'fromDate' | 'toDate'>): string {
  const from = formatLongDate(detail.fromDate);
  const to = formatLongDate(detail.toDate);
  if (!from && !to) return '';
  return `${from} - ${to}`;
}
