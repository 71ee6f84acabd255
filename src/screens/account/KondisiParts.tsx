/*
 * Provides two controlled pieces of a profile form: a picture button and a choice between mother
 * and father. Neither holds state: the current value comes in as a prop, and a tap calls back to
 * the owner, which has to pass the new value down.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, GOLD_ON_HEADER } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { PortraitPlaceholder } from '../../utils/assets/AccountPictures';

/** The round profile picture; a tap opens the photo library. */
export function ProfilePictureButton({ path, onPress }: { path: string; onPress: () => void }) {
  // An empty path means no picture yet; it decides both the spoken label and whether the
  // placeholder is drawn.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={path ? 'Ganti foto profil' : 'Pilih foto profil'}
      onPress={onPress}
      style={styles.picture}
    >
      {path ? (
        <Image source={{ uri: path }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <PortraitPlaceholder width={160} height={160} />
      )}
    </Pressable>
  );
}

/**
 * F goes with MOMMY and M with DADDY.
 */
type Gender = 'F' | 'M';

/** "a Pround MOMMY | DADDY of": the chosen parent in dark blue. */
export function ParentChoice({
  gender,
  onChoose,
}: {
  gender: Gender;
  onChoose: (gender: Gender) => void;
}) {
  // The label is trimmed because "DADDY " carries a space that only separates it from "of".
  const word = (text: string, value: Gender) => (
    <Text
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      accessibilityState={{ selected: gender === value }}
      onPress={() => {
        // Tapping the word already chosen does nothing.
        if (gender !== value) onChoose(value);
      }}
      style={[
        styles.word,
        styles.choice,
        { color: gender === value ? Colors.blue : GOLD_ON_HEADER },
      ]}
    >
      {text}
    </Text>
  );
  return (
    <View style={styles.line}>
      <Text style={styles.word}>a Pround </Text>
      {word('MOMMY', 'F')}
      <Text style={styles.word}> | </Text>
      {word('DADDY ', 'M')}
      <Text style={styles.word}>of</Text>
    </View>
  );
}

/**
 * A radius of 80 is half of 160, which makes a circle; the hidden overflow clips the square photo
 * to it.
 */
const styles = StyleSheet.create({
  picture: { width: 160, height: 160, borderRadius: 80, overflow: 'hidden', alignSelf: 'center' },
  photo: { width: 160, height: 160 },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  word: { fontSize: 18, color: Colors.blue, fontFamily: FontFamily.display },
  choice: { paddingVertical: 6 },
});
