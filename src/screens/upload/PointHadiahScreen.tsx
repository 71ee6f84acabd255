import { ResultScreen } from '../../components/ResultScreen';
import { PaperReceiptExample } from '../../utils/assets/UploadPictures';
import { usePointHadiah } from './usePointHadiah';

/** The thanks after an upload: points follow within three working days. */
export function PointHadiahScreen() {
  const { finish } = usePointHadiah();
  return (
    <ResultScreen
      picture={<PaperReceiptExample width={110} />}
      title="THANK YOU"
      text="Poin Anda Akan Kami Proses Dalam Waktu 3 Hari Kerja."
      button="Selesai"
      onPress={finish}
    />
  );
}
