import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { useWindowSize } from '../../components/layout';
import { ExchangeRewardsPicture, UploadReceiptPicture } from '../../utils/assets/MechanismPictures';
import { ArrowCarousel } from './ArrowCarousel';
import { MechanismCard } from './MechanismCard';
import { useMekanisme } from './useMekanisme';
import { VariantSelector } from './VariantSelector';
import { VARIANT_LABELS } from './variants';

/** The programme in three steps, one card each. */
export function MekanismeScreen() {
  const { width, height } = useWindowSize();
  const { steps } = useMekanisme();
  const card = { width: width / 1.3, height: height / 1.4 };
  const pictureWidth = Math.min(300, card.width - 36);
  const pictures: Record<string, ReactNode> = {
    upload: <UploadReceiptPicture width={pictureWidth * 0.8} />,
    points: <VariantSelector data={VARIANT_LABELS} pictureWidth={pictureWidth} />,
    rewards: <ExchangeRewardsPicture width={pictureWidth * 0.8} />,
  };
  return (
    // The carousel fills what the header leaves of the window by layout alone, so the
    // screen is drawn once at its final size.
    <View style={styles.page}>
      <ArrowCarousel
        slides={steps}
        keyOf={(step) => step.id}
        width={width}
        arrowSize={30}
        label="Langkah program"
        previousLabel="Langkah sebelumnya"
        nextLabel="Langkah berikutnya"
        renderSlide={(step) => (
          <View style={styles.slide}>
            <MechanismCard
              title={step.title}
              text={step.text}
              button={step.button}
              width={card.width}
              height={card.height}
              picture={pictures[step.id]}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web a stack screen only gets a minimum height; filling its box keeps the
  // scrolling inside the screen, below the header.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.basic },
  // A short window keeps 12 above and below the card, which then scrolls inside.
  slide: { flex: 1, justifyContent: 'center', paddingVertical: 12 },
});
