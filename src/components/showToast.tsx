import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast, { ErrorToast, SuccessToast } from 'react-native-toast-message';
import type { BaseToastProps, ToastConfig } from 'react-native-toast-message';
import { OutOfReach } from './OutOfReach';

// Fixed for every toast of the app; the host gets them too so the first toast and later
// ones look the same.
const TOAST_SETTINGS = {
  position: 'bottom',
  bottomOffset: 50,
  visibilityTime: 4000,
  autoHide: true,
} as const;

export type ToastType = 'success' | 'error';

function isToastType(type: string): type is ToastType {
  return type === 'success' || type === 'error';
}

/**
 * Shows the kit's success or error toast with the title on the first line and the message
 * on the second. Any other type shows nothing. A new toast takes the place of the one showing.
 */
export function showToast(type: string, title: string, message?: string): void {
  if (!isToastType(type)) return;
  Toast.show({ ...TOAST_SETTINGS, type, text1: title, text2: message });
}

// The kit's own grey for the second line reads at 2.9:1 on white; this one at 7:1.
const MESSAGE_STYLE = { color: '#555555', fontSize: 12 };
// The kit's toast is one line high: a lock-out's waiting time or a long refusal would be
// cut off. It grows with its text instead, up to four lines of message.
const WRAPPING = {
  style: { height: 'auto', minHeight: 60, paddingVertical: 8 },
  contentContainerStyle: { paddingHorizontal: 16 },
  text1NumberOfLines: 2,
  text2NumberOfLines: 4,
  text2Style: MESSAGE_STYLE,
} as const;

const TOAST_CONFIG: ToastConfig = {
  success: (props: BaseToastProps) => <SuccessToast {...props} {...WRAPPING} />,
  error: (props: BaseToastProps) => <ErrorToast {...props} {...WRAPPING} />,
};

/** Rendered once at the app's root, above everything else, so toasts cover every screen. */
export function ToastHost() {
  // The kit keeps its toast laid out, pressable, while none shows: Tab would stop on it.
  const [shown, setShown] = useState(false);
  return (
    <OutOfReach hidden={!shown} style={styles.host}>
      <Toast
        {...TOAST_SETTINGS}
        config={TOAST_CONFIG}
        onShow={() => setShown(true)}
        onHide={() => setShown(false)}
      />
    </OutOfReach>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
