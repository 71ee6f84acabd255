import { ResultScreen } from '../../components/ResultScreen';
import { PaperReceiptExample } from '../../utils/assets/UploadPictures';
import { usePointHadiah } from './usePointHadiah';

/** The thanks after an upload: points follow within three working days, or, offline, the receipt waits. */
export function PointHadiahScreen() {
  const { queued, finish } = usePointHadiah();
  return (
    <ResultScreen
      picture={<PaperReceiptExample width={110} />}
      title={queued ? 'Struk Disimpan' : 'THANK YOU'}
      text={
        queued
          ? 'Tidak ada koneksi. Struk Anda disimpan dan akan dikirim otomatis saat online.'
          : 'Poin Anda Akan Kami Proses Dalam Waktu 3 Hari Kerja.'
      }
      button="Selesai"
      onPress={finish}
    />
  );
}
