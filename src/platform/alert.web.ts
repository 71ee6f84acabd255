import type { AlertButton } from './alert';

/**
 * The browser's own dialogs: a confirm for a choice with a cancel button, else a plain
 * alert. react-native-web's Alert shows nothing at all.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons?.find((button) => button.style === 'cancel');
  const others = buttons?.filter((button) => button !== cancel) ?? [];
  if (cancel && others.length > 0) {
    (window.confirm(text) ? others[others.length - 1] : cancel)?.onPress?.();
    return;
  }
  window.alert(text);
  others[0]?.onPress?.();
}
