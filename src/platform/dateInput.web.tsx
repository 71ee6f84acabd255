import type { ChangeEvent, MouseEvent } from 'react';
import { View } from 'react-native';

import type { DateInputProps } from './dateInput';

export type { DateInputProps } from './dateInput';

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's own "YYYY-MM-DD", from the date's local calendar day. */
function toInputValue(date: Date | null): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Web form: the browser's date input, invisible, laid over the field so that a click anywhere
 * on it reaches the input; the field's own drawing shows through.
 */
export function DateInput({
  value,
  accessibilityLabel,
  onOpen,
  onClose,
  onPick,
  style,
  children,
}: DateInputProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // A half-typed date reads as "": keep the last whole one.
    const date = fromInputValue(event.target.value);
    if (date) onPick(date);
  };
  const click = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Some browsers refuse outside their own gestures; the input still takes typing.
    }
  };
  return (
    <View style={style}>
      {children}
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={toInputValue(value)}
        onChange={change}
        onClick={click}
        onFocus={onOpen}
        onBlur={onClose}
        style={overlay}
      />
    </View>
  );
}

const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;
