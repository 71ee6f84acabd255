import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

export type DateInputProps = {
  /** The date the picker opens on; none opens on today. */
  value: Date | null;
  /** The field's name for screen readers and tests. */
  accessibilityLabel: string;
  /** The date shown, read out after the name. */
  valueText?: string;
  /** The picker has opened. */
  onOpen: () => void;
  /** The picker has closed, with or without a choice. */
  onClose: () => void;
  /** The member chose this day; only its local calendar day counts. */
  onPick: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  /** What the field shows; the whole of it opens the picker. */
  children?: ReactNode;
};

/** Phone form: the field is one touch target that opens Android's date dialog. */
export function DateInput({
  value,
  accessibilityLabel,
  valueText,
  onOpen,
  onClose,
  onPick,
  style,
  children,
}: DateInputProps) {
  const open = () => {
    onOpen();
    DateTimePickerAndroid.open({
      value: value ?? new Date(),
      mode: 'date',
      onValueChange: (_event, date) => {
        onClose();
        onPick(date);
      },
      onDismiss: onClose,
      onError: onClose,
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={valueText ? { text: valueText } : undefined}
      onPress={open}
      style={style}
    >
      {children}
    </Pressable>
  );
}
