/*
 * Draws a full-width button with a centred label and a forward arrow. It holds no state: the props
 * pick the colour and height, and a press runs `click`. While `disable` is set, the handler is
 * withheld and the pressed dimming stays off, though the bar keeps its colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, readable } from './Colors';
import { FontFamily } from './fonts';

export type ArrowButtonBarProps = {
  text?: string;
  click?: () => void;
  disable?: boolean;
  /** Vertical padding, which sets the bar's height. */
  padding?: number;
  /**
   * A palette colour is drawn in its deeper shade under the white label: left out or empty, golds
   * '#FF9F0A' becomes '#A76600'.
   */
  colors?: string;
};

export function ArrowButtonBar({ text, click, disable, padding, colors }: ArrowButtonBarProps) {
  const label = text ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      aria-disabled={disable || undefined}
      disabled={!!disable}
      onPress={disable ? undefined : click}
      style={({ pressed }) => [
        styles.bar,
        {
          backgroundColor: readable(colors || Colors.golds),
          paddingVertical: padding || undefined,
        },
        pressed && !disable ? styles.pressed : null,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
      <Ionicons name="arrow-forward" size={18} color={Colors.white} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { color: Colors.white, fontSize: 17, fontFamily: FontFamily.display },
  arrow: { marginLeft: 6 },
});
