/*
 * Draws the heading of the mystery box page: title and tagline on the left, a picture on the
 * right, with no state or input.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { BonusPicture } from '../../utils/assets/MysteryPictures';

export function MysteryBanner() {
  return (
    <View style={styles.banner}>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          Mystery Box
        </Text>
        <Text style={styles.line}>Selesaikan misi untuk dapatkan hadiahnya!</Text>
      </View>
      <BonusPicture width={64} />
    </View>
  );
}

/**
 * The text column has flex 1 and takes the width left beside the 64 wide picture, so long text
 * wraps instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
  },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontFamily: FontFamily.display, fontSize: 44, color: Colors.blue },
  line: { fontFamily: FontFamily.display, fontSize: 16, color: Colors.blue },
});
