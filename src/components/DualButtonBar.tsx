/*
 * Draws a pair of buttons that share one size, one `disable` flag and one look apart from their
 * colour. The inner `half` builds a button from its text, colour and handler, taking the width,
 * padding and flag from the enclosing call. No state is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { FontFamily } from './fonts';
import { useWindowSize } from './layout';

/**
 * White text on this reads at about 5.2:1, above the 4.5:1 that `readable` aims for.
 */
const ORANGE_RED = '#C2410C';

export type DualButtonBarProps = {
  text1?: string;
  click1?: () => void;
  text2?: string;
  click2?: () => void;
  /** Vertical padding, which sets the buttons' height. */
  padding?: number;
  /**
   * Blocks both buttons together; their colours stay the same.
   */
  disable?: boolean;
};

/** Two buttons side by side, each half the window wide: orange-red left, dark blue right. */
export function DualButtonBar({
  text1,
  click1,
  text2,
  click2,
  padding,
  disable,
}: DualButtonBarProps) {
  // Taken from the window, not the parent: in a 360 window a half is 180 wide, whatever container
  // holds the row.
  const { width } = useWindowSize();
  const half = (text: string | undefined, color: string, click: (() => void) | undefined) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={(text ?? '').trim()}
      aria-disabled={disable || undefined}
      disabled={!!disable}
      onPress={disable ? undefined : click}
      style={({ pressed }) => [
        styles.half,
        { width: width / 2, backgroundColor: color, paddingVertical: padding || 14 },
        pressed && !disable ? styles.pressed : null,
      ]}
    >
      <Text style={styles.label}>{text ?? ''}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {half(text1, ORANGE_RED, click1)}
      {half(text2, Colors.blue, click2)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  label: { color: Colors.white, fontSize: 16, fontFamily: FontFamily.display },
});
