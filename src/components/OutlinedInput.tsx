/*
 * Draws a text input whose label is its placeholder, in a box sized from the window. It keeps no
 * state: the value comes from the parent and edits go back through onChangeText.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { readable } from './Colors';
import { boxStyles } from './FloatingLabelInput';
import type { FloatingLabelInputProps } from './FloatingLabelInput';
import { FontFamily } from './fonts';
import { useWindowSize } from './layout';

/** The same properties as `FloatingLabelInput`; here `label` is the placeholder. */
export type OutlinedInputProps = FloatingLabelInputProps;

/**
 * keyboardType works as a flag here: a truthy value gives the numeric keyboard, whatever it holds.
 */
export function OutlinedInput({
  label,
  value,
  onChangeText,
  keyboardType,
  secureTextEntry,
  widths,
  height,
  radius,
  noBorder,
  placeholderCenter,
  size,
  colors,
}: OutlinedInputProps) {
  // The fallbacks below use ||, so 0 counts as not given: widths 0 divides by 1.2 instead of by
  // zero, and radius 0 gives corners of 8, not square ones.
  const window = useWindowSize();
  const text = label ?? '';
  return (
    <View
      style={[
        boxStyles.box,
        {
          width: window.width / (widths || 1.2),
          height: height || 50,
          borderRadius: radius || 8,
        },
        noBorder ? null : boxStyles.border,
      ]}
    >
      <TextInput
        accessibilityLabel={text.trim()}
        placeholder={text}
        placeholderTextColor={readable('#aaa')}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType ? 'numeric' : 'default'}
        secureTextEntry={!!secureTextEntry}
        style={[
          styles.input,
          {
            fontSize: size || 14,
            color: colors || '#213886',
            textAlign: placeholderCenter ? 'center' : 'left',
          },
        ]}
      />
    </View>
  );
}

/**
 * flex lets the input fill the height, which is set on the box alone.
 */
const styles = StyleSheet.create({
  input: { flex: 1, paddingHorizontal: 10, fontFamily: FontFamily.rounded },
});
