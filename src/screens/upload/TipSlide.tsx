/*
 * Draws one page of the photo tips: an optional title, example pictures, the instruction and a bar
 * at the bottom. The slide's data decides what appears and what the bar does, so the pages share
 * this one layout. The pager passes in the size and the actions, and the slide keeps no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import {
  CorrectLabel,
  OnlineReceiptExample,
  PaperReceiptExample,
  WrongLabel,
} from '../../utils/assets/UploadPictures';
import type { TipSlideData } from './tipSlides';

/**
 * The same drawing twice, the second with bad quality, so the labels and the quality are what
 * differ between right and wrong.
 */
function Examples() {
  return (
    <View style={styles.examples}>
      <View style={styles.example}>
        <CorrectLabel width={28} accessibilityLabel="Benar" />
        <PaperReceiptExample width={110} accessibilityLabel="Contoh foto struk yang benar" />
      </View>
      <View style={styles.example}>
        <WrongLabel width={28} accessibilityLabel="Salah" />
        <PaperReceiptExample
          width={110}
          quality="bad"
          accessibilityLabel="Contoh foto struk yang salah"
        />
      </View>
    </View>
  );
}

/** One page of the tips, as wide as the window. */
export function TipSlide({
  slide,
  width,
  height,
  onStart,
  onNext,
}: {
  slide: TipSlideData;
  /**
   * Must equal the pager's page width, since the list computes its offsets as width times index;
   * another value would leave slides between two stops.
   */
  width: number;
  /**
   * Zero until the pager has measured its page. The style is left out then, because a real height
   * of 0 would fold the slide away for the first frame.
   */
  height: number;
  onStart: () => void;
  /** The bar of a tip that says to swipe, where something else than a swipe moves on. */
  onNext?: () => void;
}) {
  // The content scrolls inside the slide, so long tips on a low screen don't push the bar out of
  // view. A slide marked starts leads on to the upload; the others call onNext, and where that is
  // undefined the bar gets no action and swiping moves on.
  return (
    <View style={[styles.slide, { width }, height ? { height } : null]}>
      <ScrollView contentContainerStyle={styles.content}>
        {slide.title ? (
          <View style={styles.frame}>
            <TitleText Judul={slide.title} size={18} colors={Colors.blue} fontFamily />
          </View>
        ) : null}
        <Spacer size="sm" />
        {slide.online ? (
          <OnlineReceiptExample width={150} accessibilityLabel="Contoh riwayat pembelian online" />
        ) : (
          <Examples />
        )}
        <Spacer size="sm" />
        {slide.heading ? (
          <TitleText Judul={slide.heading} size={18} colors={Colors.blue} textAllign="center" />
        ) : null}
        <Spacer size="xs" />
        <BodyText isi={slide.instruction} size={14} textAllign="center" />
      </ScrollView>
      <ArrowButtonBar
        text={slide.bar}
        colors={Colors.blue}
        padding={16}
        click={slide.starts ? onStart : onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  content: { alignItems: 'center', padding: 16 },
  frame: {
    borderWidth: 2,
    borderColor: Colors.blue,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 4,
  },
  examples: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  example: { alignItems: 'center', gap: 6 },
});
