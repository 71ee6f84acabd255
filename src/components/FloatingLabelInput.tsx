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

export type FloatingLabelInputProps = {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Flag: the numeric keypad. */
  keyboardType?: boolean;
  secureTextEntry?: boolean;
  widths?: number;
  height?: number;
  radius?: number;
  noBorder?: boolean;
  placeholderCenter?: boolean;
  size?: number;
  colors?: string;
  // Accepted so screens can pass them; the field does not use them.
  fontWeight?: TextStyle['fontWeight'];
  onBlur?: () => void;
  editable?: boolean;
  /** The border's colour in place of the thin red one. */
  borderColor?: string;
};

export function FloatingLabelInput({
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
  borderColor,
}: FloatingLabelInputProps) {
  const window = useWindowSize();
  const [focused, setFocused] = useState(false);
  const position = useFloatingLabel(value, focused);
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
        noBorder ? null : [boxStyles.border, borderColor ? { borderColor } : null],
      ]}
    >
      <FloatingLabel text={text} position={position} />
      <TextInput
        accessibilityLabel={text.trim()}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType ? 'numeric' : 'default'}
        secureTextEntry={!!secureTextEntry}
        style={[
          boxStyles.input,
          {
            fontSize: size || 16,
            color: colors || BROWN,
            textAlign: placeholderCenter ? 'center' : 'left',
          },
        ]}
      />
    </View>
  );
}

/** The white box of the text and date fields. */
export const boxStyles = StyleSheet.create({
  box: { backgroundColor: Colors.white, justifyContent: 'center' },
  border: { borderWidth: 0.6, borderColor: Colors.red },
  input: {
    flex: 1,
    paddingTop: 14,
    paddingBottom: 2,
    paddingHorizontal: 8,
    fontFamily: FontFamily.text,
  },
});
