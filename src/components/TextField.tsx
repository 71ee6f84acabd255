import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import { Colors, readable } from './Colors';
import { FontFamily } from './fonts';
import { useWindowSize } from './layout';

const BROWN = readable('#9C7146');
const RESTING_GREY = readable('#aaa');

/**
 * The label's position: 0 resting inside the box, 1 raised onto its top edge. An absent value
 * counts as filled, so a field created without one starts raised.
 */
export function useFloatingLabel(value: string | undefined, focused: boolean): Animated.Value {
  const target = focused || value !== '' ? 1 : 0;
  const [position] = useState(() => new Animated.Value(target));
  // Runs only on a change of place, so a field that keeps its place costs no frames.
  const placed = useRef(target);
  useEffect(() => {
    if (placed.current === target) return undefined;
    placed.current = target;
    const animation = Animated.timing(position, {
      toValue: target,
      duration: 200,
      easing: Easing.linear,
      // Size and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [position, target]);
  return position;
}

export type FloatingLabelProps = {
  text: string;
  position: Animated.Value;
  style?: StyleProp<TextStyle>;
};

/** The label drawn from the position: 10 below the top edge, size 15, grey at rest. */
export function FloatingLabel({ text, position, style }: FloatingLabelProps) {
  const top = position.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  const fontSize = position.interpolate({ inputRange: [0, 1], outputRange: [15, 11] });
  const color = position.interpolate({ inputRange: [0, 1], outputRange: [RESTING_GREY, BROWN] });
  return (
    // Taps go through the label to the field beneath it.
    <Animated.View style={[labelStyles.place, { top }]}>
      <Animated.Text style={[labelStyles.label, { fontSize, color }, style]}>
        {` ${text} `}
      </Animated.Text>
    </Animated.View>
  );
}

const labelStyles = StyleSheet.create({
  place: { position: 'absolute', left: 5, pointerEvents: 'none' },
  label: { fontFamily: FontFamily.text },
});

/**
 * `floating`: the label rests inside the box and rises onto its edge on focus or text.
 * `outlined`: the label is the placeholder, in the rounded face.
 */
export type TextFieldVariant = 'floating' | 'outlined';

export type TextFieldProps = {
  variant?: TextFieldVariant;
  /** Four rows in place of one, in a box with a white border unless `borderColor` says. */
  multiline?: boolean;
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /** Flag: the numeric keypad. */
  keyboardType?: boolean;
  secureTextEntry?: boolean;
  /** The window width is divided by it. */
  widths?: number;
  height?: number;
  radius?: number;
  noBorder?: boolean;
  placeholderCenter?: boolean;
  size?: number;
  /** Text colour. */
  colors?: string;
  /** The border's colour in place of the variant's own. */
  borderColor?: string;
  /** The name a screen reader gives the field, when it is not the label. */
  accessibilityLabel?: string;
  // Accepted so screens can pass them; the field does not use them.
  fontWeight?: TextStyle['fontWeight'];
  editable?: boolean;
};

type Look = { widths: number; size: number; color: string; font: string };

// Each variant's own defaults, one line and multi-line; the two shapes grew apart.
const LOOKS: Record<TextFieldVariant, { line: Look; area: Look }> = {
  floating: {
    line: { widths: 1.2, size: 16, color: BROWN, font: FontFamily.text },
    area: { widths: 1.1, size: 16, color: '#9C7146', font: FontFamily.text },
  },
  outlined: {
    line: { widths: 1.2, size: 14, color: '#213886', font: FontFamily.rounded },
    area: { widths: 1.1, size: 14, color: '#8A6200', font: FontFamily.rounded },
  },
};

/** The one text input: one line or four rows, with a floating label or a placeholder. */
export function TextField({
  variant = 'floating',
  multiline = false,
  label,
  value,
  onChangeText,
  onBlur,
  keyboardType,
  secureTextEntry,
  widths,
  height,
  radius,
  noBorder,
  placeholderCenter,
  size,
  colors,
  borderColor,
  accessibilityLabel,
}: TextFieldProps) {
  const window = useWindowSize();
  const [focused, setFocused] = useState(false);
  const position = useFloatingLabel(value, focused);
  const floating = variant === 'floating';
  const look = LOOKS[variant][multiline ? 'area' : 'line'];
  const text = label ?? '';
  const width = window.width / (widths || look.widths);
  const input = (
    <TextInput
      accessibilityLabel={accessibilityLabel ?? text.trim()}
      placeholder={floating ? undefined : text}
      placeholderTextColor={floating ? undefined : multiline ? '#767676' : RESTING_GREY}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      keyboardType={keyboardType ? 'numeric' : 'default'}
      secureTextEntry={!!secureTextEntry}
      multiline={multiline}
      numberOfLines={multiline ? 4 : undefined}
      textAlignVertical={multiline ? 'top' : undefined}
      style={[
        multiline
          ? floating
            ? inputStyles.floatingArea
            : [
                inputStyles.outlinedArea,
                boxStyles.area,
                { width, borderColor: borderColor ?? Colors.white },
              ]
          : floating
            ? boxStyles.input
            : inputStyles.outlined,
        {
          fontSize: size || look.size,
          color: colors || look.color,
          fontFamily: look.font,
          textAlign: placeholderCenter ? 'center' : 'left',
        },
      ]}
    />
  );
  // The outlined area is the input itself, with no box around it.
  if (multiline && !floating) return input;
  return (
    <View
      style={
        multiline
          ? [boxStyles.area, { width, borderColor: borderColor ?? Colors.white }]
          : [
              boxStyles.box,
              { width, height: height || 50, borderRadius: radius || 8 },
              noBorder ? null : [boxStyles.border, borderColor ? { borderColor } : null],
            ]
      }
    >
      {floating ? <FloatingLabel text={text} position={position} /> : null}
      {input}
    </View>
  );
}

/** The white box of the text and date fields. */
export const boxStyles = StyleSheet.create({
  box: { backgroundColor: Colors.white, justifyContent: 'center' },
  border: { borderWidth: 0.6, borderColor: Colors.red },
  area: { backgroundColor: Colors.white, borderRadius: 8, borderWidth: 1 },
  input: { flex: 1, paddingTop: 14, paddingBottom: 2, paddingHorizontal: 8 },
});

const inputStyles = StyleSheet.create({
  outlined: { flex: 1, paddingHorizontal: 10 },
  floatingArea: { minHeight: 96, paddingTop: 18, paddingBottom: 6, paddingHorizontal: 8 },
  outlinedArea: { minHeight: 96, padding: 10 },
});
