/*
 * Congratulates the member and shows the points of a claimed reward. The hook supplies the points,
 * a ready flag and the action of the closing button; until ready is true a loading modal stands in
 * for the page. The picture behind the box and the block holding the box are both sized from the
 * window height, so the layout follows the device.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { LoadingModal } from '../../components/LoadingModal';
import { PillButton } from '../../components/PillButton';
import {
  CoinIcon,
  ConfettiPicture,
  MysteryBannerPicture,
} from '../../utils/assets/MysteryPictures';
import { useKlaimHadiah } from './useKlaimHadiah';

export function KlaimHadiahScreen() {
  const { ready, points, done } = useKlaimHadiah();
  // Read before the early return below, because React needs the same hooks in the same order on
  // each render. Moving this call under the ready check would change the hook count once ready
  // turns true.
  const { width, height } = useWindowSize();
  if (!ready) return <LoadingModal />;
  // The share 0.55 appears three times and has to stay equal. With a window 800 high, the backdrop
  // and its picture are 440 high and the upper block is at least 440, so the button begins below
  // the picture. A taller box stretches the upper block and pushes the button further down, while
  // the backdrop keeps its 440.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.backdrop, { height: height * 0.55 }]}>
        <MysteryBannerPicture width={width} height={height * 0.55} />
      </View>
      <View style={[styles.upper, { minHeight: height * 0.55 }]}>
        <View style={styles.box}>
          <View style={styles.cheer}>
            <ConfettiPicture width={36} />
            <Text accessibilityRole="header" style={styles.title}>
              Selamat!
            </Text>
            <ConfettiPicture width={36} mirrored />
          </View>
          <Text style={styles.line}>Ibu Mendapatkan hadiah berupa</Text>
          <View style={styles.prize}>
            <CoinIcon width={32} />
            <Text style={styles.points}>{points}</Text>
          </View>
          <View style={styles.band}>
            <Text style={styles.bandText}>
              Untuk melihat apakah poin sudah masuk atau belum, Ibu bisa melihatnya di Riwayat Poin
            </Text>
          </View>
        </View>
      </View>
      <PillButton TextButton="Selesai" width={200} click={done} />
    </ScrollView>
  );
}

/**
 * The backdrop is absolute inside the scrolled content, so it takes no room in the layout yet
 * moves with the page. It comes first among its siblings, which lets the box draw over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
  content: { paddingBottom: 32 },
  // The box lies on the picture; "Selesai" stands below it on the plain page.
  upper: { paddingTop: 80, paddingBottom: 24 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 24,
    borderWidth: 4,
    borderColor: Colors.blue,
    marginHorizontal: 24,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  cheer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontFamily: FontFamily.display, fontSize: 32, color: Colors.blue },
  line: { fontFamily: FontFamily.text, fontSize: 15, color: Colors.blue, marginVertical: 8 },
  prize: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: Colors.blue,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  points: { fontFamily: FontFamily.display, fontSize: 26, color: Colors.blue },
  band: {
    backgroundColor: Colors.basic,
    borderRadius: 12,
    padding: 12,
    marginTop: 16,
  },
  bandText: { fontFamily: FontFamily.text, fontSize: 13, color: Colors.blue, textAlign: 'center' },
});
