/*
 * Draws a multi-line text input with a floating label, in a box sized from the window. The parent
 * owns the text: it comes in as value and edits go out through onChangeText, while only the focus
 * flag is kept here. That flag and the value go to useFloatingLabel, whose result places the
 * label.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from './Colors';
import { FloatingLabel, useFloatingLabel } from './FloatingLabelInput';
import { FontFamily } from './fonts';
import { useWindowSize } from './layout';

export type FloatingLabelTextAreaProps = {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** The window width is divided by it. */
  widths?: number;
  /** Text colour. */
  colors?: string;
  /** Flag: an orange border instead of a white one. */
  borderColors?: boolean;
};

/** A four-row text area in the white box, with the floating label of the one-line field. */
export function FloatingLabelTextArea({
  label,
  value,
  onChangeText,
  widths,
  colors,
  borderColors,
}: FloatingLabelTextAreaProps) {
  // An absent or 0 widths falls back to 1.1, so a window 396 wide gives a box 360 wide.
  const window = useWindowSize();
  const [focused, setFocused] = useState(false);
  // The focus and blur handlers below set the flag, and the render that follows gives the hook its
  // new input.
  const position = useFloatingLabel(value, focused);
  // An absent label becomes an empty string, so the trim below has a string to work on.
  const text = label ?? '';
  return (
    <View
      style={[
        styles.box,
        {
          width: window.width / (widths || 1.1),
          borderColor: borderColors ? Colors.orange : Colors.white,
        },
      ]}
    >
      <FloatingLabel text={text} position={position} />
      <TextInput
        accessibilityLabel={text.trim()}
        multiline
        numberOfLines={4}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        textAlignVertical="top"
        style={[styles.input, { color: colors || '#9C7146' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 8, borderWidth: 1 },
  input: {
    minHeight: 96,
    paddingTop: 18,
    paddingBottom: 6,
    paddingHorizontal: 8,
    fontSize: 16,
    fontFamily: FontFamily.text,
  },
});
