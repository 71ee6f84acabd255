/*
 * Builds the texts and buttons of the programme's steps and logs the view of their screen.
 * MekanismeScreen passes the steps to its carousel and adds the card size and the picture, which
 * it looks up by the step's id.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackedNavigation } from '../../navigation/routes';
import { Colors } from '../../components/Colors';
import { useScreenView } from '../../services/useScreenView';
import type { MechanismCardProps } from './MechanismCard';

const LIGHT_BLUE = '#BFE3FF';
const VIOLET_BLUE = '#4B3FA8';

/**
 * id is both the carousel key and the key into the screen's pictures, so it must be unique and
 * match an entry there. That record accepts any string: an unknown id still compiles and gives a
 * card without a picture.
 */
export type Step = Omit<MechanismCardProps, 'width' | 'height' | 'picture'> & { id: string };

/** The three steps; the first two lead to the upload form. */
export function useMekanisme() {
  const navigation = useNavigation<StackedNavigation>();
  useScreenView('MekanismeScreen');
  const upload = () => navigation.navigate('Upload_Screen');
  // The numbers are part of the titles, so a change of order means editing the titles too.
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
