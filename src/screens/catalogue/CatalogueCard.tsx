import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { _formatNumber } from '../../components/format';
import type { CatalogueItem } from '../../services/types';
import { CARD_MARGIN, PICTURE_MARGIN, pictureBox } from './cardLayout';
import { GiftPicture } from './GiftPicture';
import { CatalogueColors } from './palette';

type Props = {
  data: CatalogueItem;
  click: (item: CatalogueItem) => void;
  /** The card's size, from `cardSize`: the list gives it, so no card follows the window. */
  width: number;
  height: number;
};

/**
 * The points coin, drawn with plain views: a list shows dozens of cards while it scrolls,
 * and a picture of vector paths per card costs more than the rest of the card.
 */
function ViewCoin() {
  return (
    <View aria-hidden style={styles.coin}>
      <View style={[styles.coinDisc, styles.coinEdge]} />
      <View style={[styles.coinDisc, styles.coinFace]} />
      <View style={styles.coinInner}>
        <Text style={styles.coinMark}>H</Text>
      </View>
    </View>
  );
}

/** One gift: its first picture over its name and points; the whole card opens it. */
export const CatalogueCard = memo(function CatalogueCard({ data, click, width, height }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.Name}
      testID="catalogue-card"
      onPress={() => click(data)}
      style={({ pressed }) => [styles.card, { width, height }, pressed && styles.pressed]}
    >
      <GiftPicture
        path={data.ListImage?.[0]}
        {...pictureBox(width, height)}
        style={styles.picture}
      />
      <View style={styles.lower}>
        <Text numberOfLines={3} style={styles.name}>
          {data.Name}
        </Text>
        <View style={styles.points}>
          <Text style={styles.pointsText}>{_formatNumber(data.Points)}</Text>
          <ViewCoin />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: CARD_MARGIN,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  // The upper part is half the card and 6 more, the picture's box centred in it.
  picture: { marginHorizontal: PICTURE_MARGIN, marginVertical: 1.5 * PICTURE_MARGIN },
  lower: { flex: 1, backgroundColor: CatalogueColors.lightOrange, justifyContent: 'space-between' },
  name: {
    color: Colors.blue,
    fontFamily: FontFamily.display,
    fontSize: 14,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CatalogueColors.deepOrange,
    paddingVertical: 6,
  },
  // The coin picture's shapes at 20 points: a darker disc below gives it its thickness.
  coin: { width: 20, height: 20 },
  coinDisc: { position: 'absolute', left: 1.2, width: 17.6, height: 17.6, borderRadius: 8.8 },
  coinEdge: { top: 1.9, backgroundColor: '#c18811' },
  coinFace: { top: 0.8, backgroundColor: '#E6A71B' },
  coinInner: {
    position: 'absolute',
    left: 3.3,
    top: 2.9,
    width: 13.4,
    height: 13.4,
    borderRadius: 6.7,
    borderWidth: 0.9,
    borderColor: '#c18811',
    backgroundColor: '#F3BE3A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinMark: {
    color: Colors.white,
    fontSize: 9,
    lineHeight: 11,
    fontWeight: 'bold',
    textShadowColor: '#c18811',
    textShadowOffset: { width: 0, height: 0.8 },
    textShadowRadius: 0,
  },
  pointsText: { color: Colors.white, fontFamily: FontFamily.display, fontSize: 20, marginRight: 4 },
});
