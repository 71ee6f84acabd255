/*
 * Shows one claimable reward with its tier number, its deadline and a claim button. It keeps no
 * state: the list's owner supplies the reward, its place, the busy flag and the claim callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { formatLongDate } from '../../components/format';
import { GiftPicture } from '../../utils/assets/MysteryPictures';
import type { RewardToClaim } from './service';

/**
 * position counts from zero, as it comes from the list index. onClaim takes no argument, so the
 * caller must bind the reward to it.
 */
type Props = { reward: RewardToClaim; position: number; busy: boolean; onClaim: () => void };

/** The tier number is the card's place in the list, not a field of the reward. */
export function RewardCard({ reward, position, busy, onClaim }: Props) {
  // Position 0 reads "Hadiah Tiering 1", so reordering or shortening the list renumbers the cards.
  // The deadline falls back to "-" when formatLongDate gives an empty result. The busy flag dims
  // the button to the same opacity as a press and sets its accessibility state; the press handler
  // stays attached meanwhile.
  return (
    <View style={styles.card}>
      <GiftPicture width={56} />
      <View style={styles.texts}>
        <Text style={styles.title}>{`Hadiah Tiering ${position + 1}`}</Text>
        <Text style={styles.deadline}>
          {`Tukarkan Sebelum ${formatLongDate(reward.ExpiredDate) || '-'}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Klaim Sekarang"
          accessibilityState={{ busy }}
          onPress={onClaim}
          style={({ pressed }) => [styles.button, pressed || busy ? styles.pressed : null]}
        >
          <Text style={styles.buttonText}>Klaim Sekarang</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 20,
    marginBottom: 12,
    alignSelf: 'stretch',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: FontFamily.display, fontSize: 17, color: Colors.blue },
  deadline: { fontFamily: FontFamily.text, fontSize: 13, color: Colors.blue, marginVertical: 4 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.blue,
    borderRadius: 12,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: FontFamily.display, fontSize: 14, color: Colors.white },
});
