import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { openTab } from '../../app/navigationHelpers';
import type { AppNavigation } from '../../app/routes';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { PillButton } from '../../components/PillButton';
import { TitleText } from '../../components/TitleText';
import { logEvent, logScreen } from '../../services/analytics';
import { ParcelPicture } from '../../utils/assets/CatalogueArt';

const ignore = () => undefined;

/** The thank-you after a checkout; "Selesai" leaves the flow for the home dashboard. */
export function HadiahProsesScreen() {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    logScreen('HadiahProsesScreen').catch(ignore);
  }, []);
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <ParcelPicture width={150} />
        <TitleText
          Judul="THANK YOU"
          size={26}
          colors={Colors.blue}
          fontFamily
          textAllign="center"
          styles={styles.title}
        />
        <BodyText
          isi="Hadiah akan segera kami proses dan verifikasi untuk pengiriman."
          size={15}
          colors={Colors.blue}
          textAllign="center"
        />
        <BodyText
          isi="Hadiah akan 30 (tiga puluh) hari kerja setelah proses pengecekan berhasil."
          size={12}
          colors="#6B4A2A"
          textAllign="center"
          styles={styles.small}
        />
        <PillButton
          TextButton="Selesai"
          click={() => {
            // The Home tab's only screen is the dashboard.
            openTab(navigation, 'Home');
            logEvent('gift_Process').catch(ignore);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic, justifyContent: 'center', padding: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 24, alignItems: 'center' },
  title: { marginVertical: 12 },
  small: { marginTop: 8, marginBottom: 20 },
});
