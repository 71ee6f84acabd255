/*
 * Draws a box with the chosen entry's label and, when pressed, a dialog listing a placeholder
 * entry and then the caller's entries. The choice belongs to the caller: pressing an entry closes
 * the list and reports its value, and the box changes only when that value comes back as a prop.
 * The one state kept here is whether the list is open.
 */
import { ChevronDownIcon } from '../utils/assets/LineIcons';
import { useId, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, readable } from './Colors';
import { Dialog } from './Dialog';
import { FontFamily } from './fonts';
import { useWindowSize } from './layout';

const BROWN = readable('#9C7146');

/**
 * Values are compared with ===, so an object as value must be the very same object in the list and
 * in `value`.
 */
export type SelectEntry<V> = { label: string; value: V };

export type SelectFieldProps<V> = {
  /** The small label, and the text of the placeholder entry. */
  textLabel?: string;
  data?: readonly SelectEntry<V>[];
  /** The chosen entry's value; an empty value (0 included) means none. */
  value?: V | null;
  /** Called with the chosen entry's value, or null for the placeholder entry. */
  onValueChange?: (value: V | null) => void;
  /**
   * The window width is divided by it, so a larger number gives a narrower box: of 396, 2 gives
   * 198, while absent or 0 falls back to 1.1 and gives 360.
   */
  widths?: number;
  /**
   * 0 counts as absent here and for `padding`, giving the defaults 8 and 3.
   */
  radius?: number;
  padding?: number;
  /** Flag: an orange-red border instead of the yellow one. */
  border?: boolean;
};

export function SelectField<V>({
  textLabel,
  data,
  value,
  onValueChange,
  widths,
  radius,
  padding,
  border,
}: SelectFieldProps<V>) {
  const window = useWindowSize();
  const [open, setOpen] = useState(false);
  // Names the dialog so that, on the web, the box can point to it while it is open.
  const listId = useId();
  // One text serves as the small label, the shown text when nothing is chosen, the placeholder
  // entry and, trimmed, the spoken names of box and dialog.
  const label = textLabel ?? '';
  const entries = data ?? [];
  // An empty value skips the search, so 0 selects nothing even when an entry has the value 0; that
  // entry still reports 0 when pressed. A value found in no entry also leaves the placeholder
  // chosen. Among entries of equal value the first one wins.
  const selected = value ? entries.find((entry) => entry.value === value) : undefined;

  // Every entry goes through here, the placeholder with null. The backdrop and the close request
  // only set `open` to false, so leaving the list without a choice reports nothing.
  const choose = (chosen: V | null) => {
    setOpen(false);
    onValueChange?.(chosen);
  };

  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label.trim()}
        // The web reads the shown text inside the box; a value text is not a combobox's there.
        {...(Platform.OS === 'web'
          ? { 'aria-controls': open ? listId : undefined }
          : { accessibilityValue: { text: selected ? selected.label : label } })}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[
          styles.box,
          {
            width: window.width / (widths || 1.1),
            borderRadius: radius || 8,
            padding: padding || 3,
            borderColor: border ? '#E95E35' : '#FEB600',
          },
        ]}
      >
        <Text style={styles.label}>{label}</Text>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.shown, selected ? null : styles.placeholder]}>
            {selected ? selected.label : label}
          </Text>
          <ChevronDownIcon size={18} color={BROWN} />
        </View>
      </Pressable>
      <Dialog
        visible={open}
        label={label.trim() || 'Pilihan'}
        onRequestClose={() => setOpen(false)}
        onBackdropPress={() => setOpen(false)}
        nativeID={listId}
        backdropStyle={styles.backdrop}
        cardStyle={[styles.sheet, { width: window.width / 1.15 }]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <Entry text={label} placeholder chosen={!selected} onPress={() => choose(null)} />
          {entries.map((entry, index) => (
            <Entry
              key={`${String(entry.value)}-${index}`}
              text={entry.label}
              chosen={entry === selected}
              onPress={() => choose(entry.value)}
            />
          ))}
        </ScrollView>
      </Dialog>
    </>
  );
}

type EntryProps = { text: string; placeholder?: boolean; chosen: boolean; onPress: () => void };

/**
 * The chosen entry and one being pressed share the same background, so a press on the chosen entry
 * changes nothing in its look.
 */
function Entry({ text, placeholder, chosen, onPress }: EntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      // On the web a button cannot be "selected"; there the chosen one is the current entry.
      accessibilityState={{ selected: chosen }}
      aria-current={chosen}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, chosen || pressed ? styles.entryChosen : null]}
    >
      <Text style={[styles.entryText, placeholder ? styles.placeholder : null]}>{text}</Text>
    </Pressable>
  );
}

/**
 * In `sheet`, the height limit makes a long list scroll inside the card, and the hidden overflow
 * clips the entries' backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderWidth: 1 },
  label: { fontSize: 11, color: BROWN, fontFamily: FontFamily.text, marginLeft: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingVertical: 6 },
  shown: { flex: 1, fontSize: 15, color: BROWN, fontFamily: FontFamily.text },
  placeholder: { color: '#000000' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 0 },
  sheet: {
    maxHeight: '70%',
    maxWidth: '100%',
    borderRadius: 12,
    padding: 0,
    paddingVertical: 6,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  entry: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  entryChosen: { backgroundColor: Colors.basic },
  entryText: { fontSize: 15, color: BROWN, fontFamily: FontFamily.text },
});
