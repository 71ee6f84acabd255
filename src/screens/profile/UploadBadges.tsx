import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { CameraPicture, CheckPicture } from '../../utils/assets/ProfilePictures';

// The card rows of the profile: a prompt to pick the picture, or a badge once it is given.

// Darker than the palette's gold and green, so the texts stay readable on their bars.
const PROMPT_TEXT = '#8A5A00';
const DONE_BAR = '#2E7D32';

type BadgeProps = { text: string; click?: () => void };

export function UploadPromptButton({ text, click }: BadgeProps) {
  const { width, height } = useWindowSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={click}
      style={styles.row}
    >
      <View style={[styles.bar, styles.prompt, { width: width / 1.2, height: height / 15 }]}>
        <Text style={[styles.text, { color: PROMPT_TEXT }]}>{text}</Text>
      </View>
      <View style={styles.picture}>
        <CameraPicture width={80} height={80} />
      </View>
    </Pressable>
  );
}

/** Marks a card picture as given; it has no action here. */
export function UploadDoneBadge({ text, click }: BadgeProps) {
  const { width, height } = useWindowSize();
  const badge = (
    <>
      <View style={[styles.bar, styles.done, { width: width / 1.3, height: height / 15 }]}>
        <Text style={[styles.text, styles.doneText]}>{text}</Text>
      </View>
      <View style={styles.picture}>
        <CheckPicture width={70} height={70} />
      </View>
    </>
  );
  return click ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={click}
      style={styles.row}
    >
      {badge}
    </Pressable>
  ) : (
    <View style={styles.row}>{badge}</View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', justifyContent: 'center', minHeight: 80 },
  picture: { position: 'absolute', left: -24, top: 0, bottom: 0, justifyContent: 'center' },
  bar: { borderRadius: 12, justifyContent: 'center', paddingLeft: 56, paddingRight: 12 },
  prompt: { backgroundColor: '#FFF3C4' },
  done: { backgroundColor: DONE_BAR },
  text: { fontFamily: FontFamily.display, fontSize: 15, textAlign: 'center' },
  doneText: { color: '#ffffff' },
});
