import { ResultScreen } from '../../components/ResultScreen';
import { ParcelPicture } from '../../utils/assets/CatalogueArt';
import { useHadiahProses } from './useHadiahProses';

/** The thank-you after a checkout; "Selesai" leaves the flow for the home dashboard. */
export function HadiahProsesScreen() {
  const { finish } = useHadiahProses();
  return (
    <ResultScreen
      picture={<ParcelPicture width={150} />}
      title="THANK YOU"
      text="Hadiah akan segera kami proses dan verifikasi untuk pengiriman."
      note="Hadiah akan 30 (tiga puluh) hari kerja setelah proses pengecekan berhasil."
      button="Selesai"
      onPress={finish}
    />
  );
}
