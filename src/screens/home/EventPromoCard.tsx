/*
 * Draws one event or promo as a card: picture, title, period, HTML body and a button that calls
 * click. Everything shown comes from the props, and the sizes follow the window width, so the card
 * adapts when that changes.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors, readable } from '../../components/Colors';
import { formatLongDate } from '../../components/format';
import { useWindowSize } from '../../components/layout';
import { PillButton } from '../../components/PillButton';
import { SafeHtml } from '../../components/SafeHtml';
import { TitleText } from '../../components/TitleText';

export type EventPromoCardProps = {
  click: () => void;
  title: string;
  /**
   * An empty string draws a plain box in the picture's style, so the card keeps its height without
   * a picture.
   */
  image: string;
  fromDate: string;
  toDate: string;
  body: string;
};

/**
 * Kept outside the component so that SafeHtml gets the same object on every render.
 */
const tagsStyles = {
  body: { color: readable('#c18811') },
  div: { color: readable('#c18811') },
  p: { color: '#2D3570' },
};

export function EventPromoCard({
  click,
  title,
  image,
  fromDate,
  toDate,
  body,
}: EventPromoCardProps) {
  const { width } = useWindowSize();
  // A window 360 wide gives a card of 300. The HTML then gets 276, because the 24 taken off is the
  // text block's padding of 12 on both sides; the two must change together.
  const cardWidth = width / 1.2;
  return (
    <View style={[styles.card, { width: cardWidth }]}>
      {image ? (
        <Image
          source={{ uri: image }}
          // Fitted into the box when larger, never enlarged past its own size when smaller.
          resizeMode="center"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.text}>
        <TitleText Judul={title} size={18} colors={Colors.blue} fontFamily />
        <BodyText
          isi={`Periode ${formatLongDate(fromDate)} - ${formatLongDate(toDate)}`}
          size={14}
          colors={readable(Colors.gold)}
        />
        <SafeHtml html={body} contentWidth={cardWidth - 24} tagsStyles={tagsStyles} />
        <PillButton
          TextButton="Lihat Detail"
          width={125}
          paddings={4}
          size={12}
          alignSelfs="flex-end"
          click={click}
        />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the card's rounded corners. At a card width of 300 the
 * picture is 125 high.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 16,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  // The club's banners are 720 x 300; the card keeps that shape at any width.
  picture: { width: '100%', aspectRatio: 720 / 300, backgroundColor: Colors.basic },
  text: { padding: 12 },
});
