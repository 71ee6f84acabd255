/*
 * Draws a rounded button and passes its presses to the caller. Looks left out fall back to
 * defaults, and the style is a function so that the pressed look can be laid on top while the
 * button is held down.
 */
import type { DimensionValue, FlexAlignType } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, readable } from './Colors';
import { FontFamily } from './fonts';

export type PillButtonProps = {
  /**
   * Drawn with a blank on both sides, but trimmed for the accessibility name.
   */
  TextButton?: string;
  /**
   * Not called while disabled is set.
   */
  click?: () => void;
  disabled?: boolean;
  colors?: string;
  colorText?: string;
  /**
   * Text size; 0 counts as absent and gives 15.
   */
  size?: number;
  /**
   * Absent or 0 gives 70% of the parent's width.
   */
  width?: DimensionValue;
  /**
   * 0 gives 100, not square corners.
   */
  radius?: number;
  paddings?: number;
  alignSelfs?: FlexAlignType;
  /** Flag: a dark-blue border colour. Shows only together with `borderWidth`. */
  borderColor?: boolean;
  /** Flag: a border 2 wide. */
  borderWidth?: boolean;
};

export function PillButton({
  TextButton,
  click,
  disabled,
  colors,
  colorText,
  size,
  width,
  radius,
  paddings,
  alignSelfs,
  borderColor,
  borderWidth,
}: PillButtonProps) {
  const label = TextButton ?? '';
  // Resolved first because the background depends on it. The check below is an exact match with
  // Colors.white, so white written in another form leaves the background as it was given.
  const textColor = colorText || Colors.white;
  const background = colors || Colors.blue;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      aria-disabled={disabled || undefined}
      disabled={!!disabled}
      onPress={disabled ? undefined : click}
      style={({ pressed }) => [
        styles.button,
        {
          // White text takes the deeper shade of a light palette background.
          backgroundColor: textColor === Colors.white ? readable(background) : background,
          width: width || '70%',
          borderRadius: radius || 100,
          padding: paddings || 10,
          alignSelf: alignSelfs || 'center',
        },
        borderColor ? { borderColor: Colors.blue } : null,
        borderWidth ? { borderWidth: 2 } : null,
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.label, { color: textColor, fontSize: size || 15 }]}>{` ${label} `}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The smallest target a thumb hits reliably, whatever the padding and text size.
  button: { minHeight: 24, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  label: { fontFamily: FontFamily.display, textAlign: 'center' },
});
