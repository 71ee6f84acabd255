import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackedNavigation } from '../../navigation/routes';
import { Colors } from '../../components/Colors';
import { useWindowSize } from '../../components/layout';
import { logScreen } from '../../services/analytics';
import { ExchangeRewardsPicture, UploadReceiptPicture } from '../../utils/assets/MechanismPictures';
import { ArrowCarousel } from './ArrowCarousel';
import { MechanismCard } from './MechanismCard';
import type { MechanismCardProps } from './MechanismCard';
import { VariantSelector } from './VariantSelector';
import { VARIANT_LABELS } from './variants';

const LIGHT_BLUE = '#BFE3FF';
const VIOLET_BLUE = '#4B3FA8';

type Step = Omit<MechanismCardProps, 'width' | 'height' | 'picture'> & { id: string };

export function useMekanisme() {
  const navigation = useNavigation<StackedNavigation>();
  useEffect(() => {
    logScreen('MekanismeScreen').catch(() => undefined);
  }, []);
  const upload = () => navigation.navigate('Upload_Screen');
  const steps: Step[] = [
    {
      id: 'upload',
      title: '1. Upload Struk',
      text:
        'Foto struk asli pembelian produk Milora, isi detail produk yang Bunda beli, ' +
        'lalu tekan tombol upload.',
      button: { label: 'Upload Struk', colors: LIGHT_BLUE, colorText: Colors.blue, click: upload },
    },
    {
      id: 'points',
      title: '2. Penambahan Point',
      text:
        'Status struk yang sudah di-upload dapat dilihat di menu Notifikasi. Struk yang valid ' +
        'menambah point paling lambat 3 hari kerja. Pilih jenis produk yang Bunda beli untuk ' +
        'melihat jumlah point yang didapat.',
      button: { label: 'Upload Struk', colors: LIGHT_BLUE, colorText: Colors.blue, click: upload },
    },
    {
      id: 'rewards',
      title: '3. Penukaran Rewards',
      text:
        'Pilih hadiah yang sesuai dengan point Bunda, tekan "Kirim Hadiah", lengkapi semua ' +
        'informasi, lalu pantau status penukaran dan pengiriman di menu Notifikasi.',
      // This step has no destination of its own yet.
      button: { label: 'Pilih Hadiah', colors: VIOLET_BLUE, colorText: Colors.white },
    },
  ];
  return { steps };
}

/** The programme in three steps, one card each. */
export function MekanismeScreen() {
  const { width, height } = useWindowSize();
  // The carousel fills what the header leaves of the window.
  const [pageHeight, setPageHeight] = useState(height);
  const { steps } = useMekanisme();
  const card = { width: width / 1.3, height: height / 1.4 };
  const pictureWidth = Math.min(300, card.width - 36);
  const pictures: Record<string, ReactNode> = {
    upload: <UploadReceiptPicture width={pictureWidth * 0.8} />,
    points: <VariantSelector data={VARIANT_LABELS} pictureWidth={pictureWidth} />,
    rewards: <ExchangeRewardsPicture width={pictureWidth * 0.8} />,
  };
  return (
    <View style={styles.page} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
      <ArrowCarousel
        slides={steps}
        keyOf={(step) => step.id}
        width={width}
        height={pageHeight}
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
              height={Math.min(card.height, pageHeight - 24)}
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
  slide: { flex: 1, justifyContent: 'center' },
});
