/*
 * Lets the member pick one variant and changes the product picture to match. A press runs choose,
 * which writes the pressed index into two states: one marks the radio, the other passes through
 * variantPicture to select the picture.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, readable } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { ProductPicture } from '../../utils/assets/MechanismPictures';
import { variantPicture } from './variants';

const LABEL_BROWN = readable('#9C7146');

/**
 * variantPicture reads a label's position and not its text, so reordering data would pair labels
 * with other pictures. The labels are also the React keys and must differ from each other. The
 * picture is half as high as wide: 300 gives 150.
 */
export type VariantSelectorProps = { data: readonly string[]; pictureWidth?: number };

/** A product picture above one small choice per variant; nothing is chosen at first. */
export function VariantSelector({ data, pictureWidth = 300 }: VariantSelectorProps) {
  // null equals no index, so no radio is marked before the first press; starting at 0 would mark
  // the first label.
  const [highlighted, setHighlighted] = useState<number | null>(null);
  // Index 0 stands for the general picture, which is why it can show while nothing is highlighted.
  const [picture, setPicture] = useState(0);
  const choose = (index: number) => {
    setHighlighted(index);
    setPicture(index);
  };
  return (
    <View style={styles.selector}>
      <ProductPicture
        variant={variantPicture(picture)}
        width={pictureWidth}
        height={pictureWidth / 2}
      />
      <View accessibilityRole="radiogroup" accessibilityLabel="Varian produk" style={styles.row}>
        {data.map((label, index) => {
          const on = highlighted === index;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={on}
              onPress={() => choose(index)}
              style={[styles.choice, on ? styles.choiceOn : styles.choiceOff]}
            >
              <Text style={[styles.label, { color: on ? Colors.white : LABEL_BROWN }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Five choices need 5 × 62 + 4 × 6 = 334 in one line; a narrower row wraps. The border is 1 wide
 * in both states, so choosing changes colours without moving anything.
 */
const styles = StyleSheet.create({
  selector: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginTop: 8,
  },
  choice: {
    width: 62,
    height: 31,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  choiceOn: { backgroundColor: Colors.blue, borderColor: Colors.blue },
  choiceOff: { backgroundColor: Colors.white, borderColor: Colors.orange },
  label: { fontSize: 9, lineHeight: 11, textAlign: 'center', fontFamily: FontFamily.text },
});
