import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { returnTo } from '../../app/navigationHelpers';
import type { AppNavigation } from '../../app/routes';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { PillButton } from '../../components/PillButton';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { logEvent, logScreen } from '../../services/analytics';
import { PaperReceiptExample } from '../../utils/assets/UploadPictures';

/** The thanks after an upload: points follow within three working days. */
export function PointHadiahScreen() {
  const navigation = useNavigation<AppNavigation>();

  useEffect(() => {
    logScreen('PointProsesScreen').catch(() => undefined);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <PaperReceiptExample width={110} />
        <Spacer height={16} />
        <TitleText
          Judul="THANK YOU"
          size={30}
          colors={Colors.blue}
          fontFamily
          textAllign="center"
        />
        <Spacer height={8} />
        <BodyText
          isi="Poin Anda Akan Kami Proses Dalam Waktu 3 Hari Kerja."
          size={15}
          textAllign="center"
        />
        <Spacer height={20} />
        <PillButton
          TextButton="Selesai"
          width={200}
          click={() => {
            returnTo(navigation, 'Home_Screen');
            logEvent('point_process').catch(() => undefined);
          }}
        />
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
