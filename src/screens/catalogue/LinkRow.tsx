/*
 * Renders a pressable row with a text and a small arrow, and calls click when it is pressed. The
 * text doubles as the accessibility label, so a screen reader announces the same words.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { SmallRightArrow } from '../../utils/assets/HeaderIcons';

/** A full-width row with a rule under it; the whole row is the control. */
export function LinkRow({ text, click }: { text: string; click: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={click}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
      <SmallRightArrow width={14} height={14} />
    </Pressable>
  );
}

/**
 * The text's flex of 1 takes the spare width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, color: Colors.blue, fontFamily: FontFamily.display, fontSize: 15 },
});
