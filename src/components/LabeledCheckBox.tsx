import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TickBoxPicture } from '../utils/assets/AccountPictures';
import { Colors } from './Colors';
import { FontFamily } from './fonts';

export type LabeledCheckBoxProps = {
  label: string;
  value: boolean;
  /** Called on a tap of the tick box; the screen flips the value itself. */
  onClick?: () => void;
};

/** A tick box with its label in an orange-bordered box beside it; only the box takes taps. */
export function LabeledCheckBox({ label, value, onClick }: LabeledCheckBoxProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        onPress={onClick}
        hitSlop={4}
      >
        <TickBoxPicture checked={value} width={50} height={50} />
      </Pressable>
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color: value ? Colors.blue : GREY }]}>{label}</Text>
      </View>
    </View>
  );
}

// Grey dark enough to read on white.
const GREY = '#6b6b6b';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  labelBox: {
    flex: 1,
    marginLeft: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.orange,
    borderRadius: 8,
  },
  label: { fontSize: 14, fontFamily: FontFamily.text },
});
