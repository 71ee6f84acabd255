import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackedNavigation } from '../../navigation/routes';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { useAppSelector } from '../../store/hooks';
import { MysteryBannerPicture, StarryBackground } from '../../utils/assets/MysteryPictures';
import { isRecord, rewardsWaiting } from './mappers';
import { MissionPanel } from './MissionPanel';
import { MysteryBanner } from './MysteryBanner';
import { MysteryFaq } from './MysteryFaq';
import { MysteryStepsSlider } from './MysteryStepsSlider';
import { loadMission } from './service';
import type { MysteryInfo } from './service';
import { UnclaimedRewardsNotice } from './UnclaimedRewardsNotice';
import { useFocusLoad } from './useFocusLoad';

export function useMysteryScreen() {
  const navigation = useNavigation<StackedNavigation>();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo?.AccessToken);
  const [info, setInfo] = useState<MysteryInfo | null>(null);
  const [loading, setLoading] = useState(true);

  useFocusLoad((isLatest) => {
    loadMission(token).then((outcome) => {
      if (!isLatest()) return;
      setLoading(false);
      // Refusals, failures and answers without a record keep what is on screen.
      if (outcome.kind === 'ok' && isRecord(outcome.value)) setInfo(outcome.value);
    });
  });

  return {
    navigation,
    info,
    loading,
    openHistory: () => navigation.navigate('Riwayat_Screen'),
    openUpload: () => navigation.navigate('Upload_Screen'),
  };
}

export function MysteryScreen() {
  const { navigation, info, loading, openHistory, openUpload } = useMysteryScreen();
  const { width, height } = useWindowSize();
  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={[styles.backdrop, { height: height * 1.3 }]}>
          <MysteryBannerPicture width={width} height={height * 1.3} />
        </View>
        <MysteryBanner />
        <MissionPanel info={info} loading={loading} onHistory={openHistory} onUpload={openUpload} />
        <View style={{ height: height / 2.3 }} />
        <View style={styles.steps}>
          <View style={StyleSheet.absoluteFill}>
            <StarryBackground width={width} height={height} />
          </View>
          <Text style={styles.stepsTitle}>Langkah-Langkah Mendapatkan Hadiah</Text>
          <Text style={styles.stepsLine}>
            Untuk bisa mengklaim mystery box, Ibu harus melakukan beberapa langkah terlebih dahulu
          </Text>
          <MysteryStepsSlider />
        </View>
        <MysteryFaq />
      </ScrollView>
      {rewardsWaiting(info) ? <UnclaimedRewardsNotice visible navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.orange },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  steps: { backgroundColor: Colors.blue, paddingVertical: 24, overflow: 'hidden' },
  stepsTitle: {
    fontFamily: FontFamily.display,
    fontSize: 20,
    color: Colors.white,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  stepsLine: {
    fontFamily: FontFamily.text,
    fontSize: 14,
    color: Colors.white,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginVertical: 8,
  },
});
