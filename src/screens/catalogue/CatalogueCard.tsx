import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { _formatNumber } from '../../components/format';
import type { CatalogueItem } from '../../services/types';
import { GiftPicture } from './GiftPicture';
import { CatalogueColors } from './palette';

type Props = {
  data: CatalogueItem;
  click: (item: CatalogueItem) => void;
  /** The card's size, from `cardSize`: the list gives it, so no card follows the window. */
  width: number;
  height: number;
};

const CARD_MARGIN = 8;
// The picture's box is this much narrower and shorter than the card's upper half.
const PICTURE_MARGIN = 6;

/** A card's size in a window; every card has it, so the list knows each row's place. */
export function cardSize(window: { width: number; height: number }) {
  const width = window.width / 2.8;
  const height = window.height / 3;
  return { width, height, rowHeight: height + 2 * CARD_MARGIN };
}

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

/**
 * The same coin as one disc whose shadows draw the edge below it and the rim inside it: a
 * browser lays out and paints every element of every card it mounts while it scrolls.
 */
function ShadowCoin() {
  return (
    <View aria-hidden style={styles.shadowCoin}>
      <Text style={styles.coinMark}>H</Text>
    </View>
  );
}

const CardCoin = Platform.OS === 'web' ? ShadowCoin : ViewCoin;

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
        width={width - 2 * PICTURE_MARGIN}
        height={height / 2 - 2 * PICTURE_MARGIN}
        style={styles.picture}
      />
      <View style={styles.lower}>
        <Text numberOfLines={3} style={styles.name}>
          {data.Name}
        </Text>
        <View style={styles.points}>
          <Text style={styles.pointsText}>{_formatNumber(data.Points)}</Text>
          <CardCoin />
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
  // The disc of the view coin, its edge as a shadow 1.1 below it, its rim as two inner rings.
  shadowCoin: {
    width: 17.6,
    height: 17.6,
    borderRadius: 8.8,
    marginLeft: 1.2,
    marginRight: 1.2,
    marginTop: 0.8,
    marginBottom: 1.6,
    backgroundColor: '#F3BE3A',
    boxShadow: '0 1.1px 0 0 #c18811, inset 0 0 0 2.1px #E6A71B, inset 0 0 0 3px #c18811',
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
