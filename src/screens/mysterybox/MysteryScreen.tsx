/*
 * Assembles the mystery box page: banner, mission panel, steps and questions in one scrolling
 * column over a large picture. The useMystery hook supplies the mission state and the navigation
 * callbacks, which are passed down to the panel and the notice. The record inside that state also
 * decides whether the notice about unclaimed rewards is mounted over the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { MysteryBannerPicture, StarryBackground } from '../../utils/assets/MysteryPictures';
import { rewardsWaiting } from './mappers';
import { MissionPanel } from './MissionPanel';
import { MysteryBanner } from './MysteryBanner';
import { MysteryFaq } from './MysteryFaq';
import { MysteryStepsSlider } from './MysteryStepsSlider';
import { UnclaimedRewardsNotice } from './UnclaimedRewardsNotice';
import { useMystery } from './useMystery';

export function MysteryScreen() {
  const { mission, openHistory, openUpload, openRewards } = useMystery();
  // null while loading, after a failure or for an empty state, so rewardsWaiting has to accept
  // null.
  const info = mission.status === 'data' ? mission.data : null;
  const { width, height } = useWindowSize();
  // The backdrop is the first child, so later sections draw over it. At a window height of 800 it
  // is 1040 high, and the plain spacer of about 348 leaves it visible between panel and steps. The
  // notice sits outside the ScrollView and does not scroll. Rendering null unmounts it and drops
  // any state it holds, so a later waiting count mounts it afresh.
  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={[styles.backdrop, { height: height * 1.3 }]}>
          <MysteryBannerPicture width={width} height={height * 1.3} />
        </View>
        <MysteryBanner />
        <MissionPanel mission={mission} onHistory={openHistory} onUpload={openUpload} />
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
      {rewardsWaiting(info) ? <UnclaimedRewardsNotice visible onGo={openRewards} /> : null}
    </View>
  );
}

/**
 * The steps section hides its overflow because its starry background is given the full window
 * height, which may exceed the section's own.
 */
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
