/*
 * Sends short and long notices alike to one bottom-of-page notice.
 */
import { showPageNotice } from './pageNotice.web';

export function showShortNotice(message: string): void {
  showPageNotice('', message, 'bottom');
}

export function showLongNotice(message: string): void {
  showPageNotice('', message, 'bottom');
}
