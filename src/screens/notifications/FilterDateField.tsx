/*
 * Draws a labelled date that opens the date picker when pressed. The day is text outside and a
 * date inside: `readDayFirst` turns `value` into what `DateInput` takes, and the pick returns
 * through `formatDayFirst` to `onDateChange`. The field keeps no state, so the shown day changes
 * only when the parent passes a new `value`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { formatDayFirst, readDayFirst } from '../../components/format';
import { useWindowSize } from '../../components/layout';
import { DateInput } from '../../platform/dateInput';
import { CalendarIcon } from '../../utils/assets/NotificationIcons';

export type FilterDateFieldProps = {
  label: string;
  /** "DD/MM/YYYY". */
  value: string;
  /** Called with the picked day as "DD/MM/YYYY". */
  onDateChange: (date: string) => void;
  icon?: boolean;
  /**
   * A divisor of the window's width, not a width: 2 in a window 360 wide gives 180. Left out or 0,
   * the picker is 150 wide.
   */
  widths?: number;
};

/** A small bold label over a borderless date. */
export function FilterDateField({
  label,
  value,
  onDateChange,
  icon,
  widths,
}: FilterDateFieldProps) {
  const { width } = useWindowSize();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <DateInput
        value={readDayFirst(value)}
        accessibilityLabel={label}
        valueText={value}
        onOpen={() => undefined}
        onClose={() => undefined}
        onPick={(date) => onDateChange(formatDayFirst(date))}
        style={[styles.picker, { width: widths ? width / widths : 150 }]}
      >
        {icon ? <CalendarIcon width={18} /> : null}
        <Text style={styles.value}>{value}</Text>
      </DateInput>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'center' },
  label: { fontSize: 12, fontWeight: 'bold', color: Colors.blue, fontFamily: FontFamily.text },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
  },
  value: { fontSize: 15, fontWeight: 'bold', color: '#7A5432', fontFamily: FontFamily.text },
});
