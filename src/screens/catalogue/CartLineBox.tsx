/*
 * Draws one line of the cart as a labelled group: the picture and name, the price, and a row with
 * the remove button, the two step buttons and the quantity between them. It keeps no state of its
 * own. A press hands the whole line back to the parent, and the number shown changes only when the
 * parent renders again with another Quantity. The price is the gift's own CurrentPoint and is not
 * multiplied by the quantity.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { _formatNumber } from '../../components/format';
import type { CartLine } from '../../services/types';
import { StepIcon, TrashIcon } from '../../utils/assets/CatalogueArt';
import { CoinIcon } from '../../utils/assets/ShortcutIcons';
import { GiftPicture } from './GiftPicture';
import { CatalogueColors } from './palette';

type Props = {
  line: CartLine;
  onRemove: (line: CartLine) => void;
  /**
   * The step is a difference, not a new quantity. With a Quantity of 1, "Kurangi" still reports
   * -1, so the receiver decides what happens at the lower and upper ends.
   */
  onStep: (line: CartLine, step: 1 | -1) => void;
};

function Control({
  label,
  onPress,
  children,
}: {
  /**
   * The children are icons without text, so this label is the only name a screen reader can give
   * the button.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The 24-point icon, 4 of padding and 6 of hitSlop on each side add up to a touch area of 44 by
  // 44 points.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** One line of the cart: the gift, its price and the controls that change the line. */
export function CartLineBox({ line, onRemove, onStep }: Props) {
  // A line without its gift still draws, with no name, no picture path and a price of 0, so it can
  // still be removed. `??` steps in only for a null or undefined gift; one that merely lacks
  // ListImage passes through, hence the `?.` on the path below.
  const gift = line.Catalogue ?? { Name: '', ListImage: [], CurrentPoint: 0 };
  return (
    <View role="group" aria-label={gift.Name} style={styles.box}>
      <GiftPicture path={gift.ListImage?.[0]} width={72} height={72} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {gift.Name}
        </Text>
        <View style={styles.price}>
          <Text style={styles.priceText}>{_formatNumber(gift.CurrentPoint)}</Text>
          <CoinIcon width={18} height={18} />
        </View>
        <View style={styles.controls}>
          <Control label="Hapus" onPress={() => onRemove(line)}>
            <TrashIcon width={24} height={24} />
          </Control>
          <View style={styles.spacer} />
          <Control label="Kurangi" onPress={() => onStep(line, -1)}>
            <StepIcon width={24} height={24} color={CatalogueColors.redOrange} />
          </Control>
          <View style={styles.quantity}>
            <Text style={styles.quantityText}>{line.Quantity}</Text>
          </View>
          <Control label="Tambah" onPress={() => onStep(line, 1)}>
            <StepIcon plus width={24} height={24} />
          </Control>
        </View>
      </View>
    </View>
  );
}

/**
 * The spacer takes the free width, which keeps the bin at the left and the step controls at the
 * right. The quantity is a circle of 30 for a short number and widens into a pill for a longer
 * one.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 12,
    padding: 10,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  body: { flex: 1, marginLeft: 10 },
  name: { color: Colors.blue, fontFamily: FontFamily.display, fontSize: 15 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  priceText: {
    color: CatalogueColors.orangeText,
    fontFamily: FontFamily.display,
    fontSize: 16,
    marginRight: 4,
  },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  control: { padding: 4 },
  pressed: { opacity: 0.6 },
  spacer: { flex: 1 },
  quantity: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    marginHorizontal: 6,
    paddingHorizontal: 4,
    backgroundColor: Colors.youngYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityText: { color: Colors.blue, fontFamily: FontFamily.display, fontSize: 15 },
});
