import { StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { PillButton } from '../../components/PillButton';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { PaperReceiptExample } from '../../utils/assets/UploadPictures';
import { usePointHadiah } from './usePointHadiah';

/** The thanks after an upload: points follow within three working days. */
export function PointHadiahScreen() {
  const result = usePointHadiah();

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <PaperReceiptExample width={110} />
        <Spacer height={16} />
        <TitleText
          Judul={result.queued ? 'Struk Disimpan' : 'THANK YOU'}
          size={30}
          colors={Colors.blue}
          fontFamily
          textAllign="center"
        />
        <Spacer height={8} />
        <BodyText
          isi={
            result.queued
              ? 'Tidak ada koneksi. Struk Anda disimpan dan akan dikirim otomatis saat online.'
              : 'Poin Anda Akan Kami Proses Dalam Waktu 3 Hari Kerja.'
          }
          size={15}
          textAllign="center"
        />
        <Spacer height={20} />
        <PillButton TextButton="Selesai" width={200} click={result.finish} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic, justifyContent: 'center', padding: 24 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingVertical: 28,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
});
