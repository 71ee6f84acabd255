/*
 * Draws a date field that looks like a text box but opens a date picker. The date lives with the
 * caller: `value` is parsed for the picker, and a pick is formatted and handed to `onDateChange`,
 * so the field shows it once the caller passes it back. The one state kept here is whether the
 * picker is open, which together with `value` places the floating label.
 */
import { CalendarIcon } from '../utils/assets/LineIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateInput } from '../platform/dateInput';
import { readable } from './Colors';
import { FloatingLabel, boxStyles, useFloatingLabel } from './TextField';
import { FontFamily } from './fonts';
import { formatDayFirst, readDayFirst } from './format';
import { useWindowSize } from './layout';

const BROWN = readable('#9C7146');

export type DateFieldProps = {
  /** The floating label's text. */
  placeholder?: string;
  /** The date as "DD/MM/YYYY". */
  value?: string;
  /** Called with the picked date as "DD/MM/YYYY". */
  onDateChange?: (date: string) => void;
  /** Flag: a calendar icon at the left. */
  icon?: boolean;
  /**
   * Divides the window's width: 1.2, also used for 0 or none, makes the field 300 wide in a 360
   * window.
   */
  widths?: number;
  /**
   * Corner radius; 0 counts as not given and yields 8.
   */
  radius?: number;
  noBorder?: boolean;
};

export function DateField({
  placeholder,
  value,
  onDateChange,
  icon,
  widths,
  radius,
  noBorder,
}: DateFieldProps) {
  const window = useWindowSize();
  // Open while the picker shows, like focus on a text field.
  const [open, setOpen] = useState(false);
  // An open picker raises the label even over an empty value, and closing it without a pick lets
  // it rest again.
  const position = useFloatingLabel(value, open);
  const label = placeholder ?? '';
  return (
    <DateInput
      value={readDayFirst(value)}
      accessibilityLabel={label.trim()}
      valueText={value || undefined}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onPick={(date) => onDateChange?.(formatDayFirst(date))}
      style={[
        boxStyles.box,
        styles.row,
        { width: window.width / (widths || 1.2), borderRadius: radius || 8 },
        noBorder ? null : boxStyles.border,
      ]}
    >
      {icon ? <CalendarIcon size={22} color={BROWN} style={styles.icon} /> : null}
      <View style={styles.content}>
        <FloatingLabel text={label} position={position} />
        <Text style={styles.value}>{value ?? ''}</Text>
      </View>
    </DateInput>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'stretch' },
  icon: { alignSelf: 'center', marginLeft: 8 },
  content: { flex: 1, justifyContent: 'center' },
  value: {
    paddingTop: 14,
    paddingHorizontal: 8,
    fontSize: 15,
    color: BROWN,
    fontFamily: FontFamily.display,
  },
});
