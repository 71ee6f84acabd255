import { showPageNotice } from './pageNotice.web';

export function showShortNotice(message: string): void {
  showPageNotice('', message, 'bottom');
}
