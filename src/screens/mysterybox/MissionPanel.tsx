/*
 * Shows the member's mission, its progress bar and two buttons. The caller owns the remote state
 * and the two navigation callbacks; nothing is loaded here. The state's status selects a spinner,
 * the progress view, a failure message or nothing, and the progress view takes its wording and
 * fill fraction from missionTexts.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FailedView } from '../../components/StateViews';
import { loadFailureText } from '../../services/failureText';
import type { RemoteState } from '../../services/useRemote';
import { FontFamily } from '../../components/fonts';
import { PillButton } from '../../components/PillButton';
import { MysteryBoxIcon } from '../../utils/assets/MysteryPictures';
import { missionTexts } from './mappers';
import type { MysteryInfo } from './service';

type Props = {
  /**
   * Carries the record, the failure and the retry function, each read only under the status that
   * has it.
   */
  mission: RemoteState<MysteryInfo>;
  onHistory: () => void;
  onUpload: () => void;
};

/**
 * Shared by the track's style and the fill's computed width, so that a fraction of 1 covers the
 * track exactly.
 */
const BAR_WIDTH = 250;

function Progress({ info }: { info: MysteryInfo }) {
  const texts = missionTexts(info);
  // texts.fill is used as a fraction for both the drawing and the accessibility value. A fill of
  // 0.5 gives a bar 250 * 0.5 = 125 wide and a reported value of 50. The outer View is marked
  // accessible so that the bar is announced as one element with its label and value.
  return (
    <>
      <Text style={styles.mission}>{texts.mission}</Text>
      <View style={styles.progressBox}>
        <Text style={styles.total}>{texts.total}</Text>
        <View style={styles.barRow}>
          <View
            style={styles.bar}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Progres misi"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(texts.fill * 100) }}
          >
            <View style={[styles.fill, { width: BAR_WIDTH * texts.fill }]} />
          </View>
          <View style={styles.barIcon}>
            <MysteryBoxIcon width={36} />
          </View>
        </View>
        <Text style={styles.remaining}>{texts.remaining}</Text>
      </View>
    </>
  );
}

/**
 * Narrows the union by status, which is what lets each branch read data, failure or retry without
 * a cast.
 */
function MissionState({ mission }: { mission: Props['mission'] }) {
  switch (mission.status) {
    case 'data':
      return <Progress info={mission.data} />;
    case 'loading':
      return (
        <ActivityIndicator
          color={Colors.blue}
          accessibilityLabel="Memuat misi"
          style={styles.wait}
        />
      );
    // A refusal gets plain text and no retry button. Other failures get their own text and the
    // retry function that comes with the failed state.
    case 'failed':
      // The server's refusal says only that there is no mission to show yet.
      return mission.failure.kind === 'refused' ? (
        <Text style={styles.mission}>Info misi belum tersedia.</Text>
      ) : (
        <FailedView text={loadFailureText(mission.failure)} onRetry={mission.retry} />
      );
    // Nothing is drawn between the heading and the buttons.
    case 'empty':
      return null;
  }
}

/** The mission and the member's grams so far; a spinner until the first answer. */
export function MissionPanel({ mission, onHistory, onUpload }: Props) {
  // The buttons stand outside MissionState, so history and upload stay reachable while the mission
  // loads or after it fails.
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>Misi Anda:</Text>
      <MissionState mission={mission} />
      <View style={styles.buttons}>
        <PillButton
          TextButton="Riwayat Hadiah"
          width={150}
          size={14}
          colors={Colors.basic}
          colorText={Colors.blue}
          borderColor
          borderWidth
          click={onHistory}
        />
        <PillButton TextButton="Upload Struk" width={150} size={14} click={onUpload} />
      </View>
    </View>
  );
}

/**
 * The bar hides its overflow so the square-cornered fill is cut to the rounded track. The icon's
 * margin of -18 is half its width of 36, which pulls it halfway over the bar's right end.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.basic,
    borderRadius: 20,
    marginHorizontal: 16,
    padding: 12,
    alignItems: 'center',
  },
  heading: { fontFamily: FontFamily.display, fontSize: 18, color: Colors.blue },
  mission: {
    fontFamily: FontFamily.text,
    fontSize: 14,
    color: Colors.blue,
    textAlign: 'center',
    marginVertical: 8,
  },
  wait: { marginVertical: 24 },
  progressBox: {
    backgroundColor: Colors.orange,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  total: { fontFamily: FontFamily.display, fontSize: 16, color: Colors.blue },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  bar: {
    width: BAR_WIDTH,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  fill: { height: 10, backgroundColor: Colors.blue },
  barIcon: { marginLeft: -18 },
  remaining: { fontFamily: FontFamily.text, fontSize: 14, color: Colors.blue },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
});
