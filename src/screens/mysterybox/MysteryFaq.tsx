/*
 * Shows a fixed list of questions under a heading, each as its own collapsible row, with no state
 * kept at this level.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CollapsibleItem } from '../../components/CollapsibleItem';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';

/**
 * The array order is the order on screen. Each string is also the React key of its row, so two
 * equal questions would clash.
 */
const QUESTIONS = [
  'Apa saja syarat untuk mendapatkan hadiah Mystery Box?',
  'Apakah hadiah Mystery Box bisa didapatkan lebih dari satu kali?',
  'Mengapa hadiah tidak bisa diklaim padahal Ibu sudah upload struk?',
  'Bagaimana cara Ibu mengetahui hadiah sudah masuk atau belum?',
];

/** The mission's questions; every row carries the shared answer of the row widget. */
export function MysteryFaq() {
  // CollapsibleItem receives nothing but the title, so a separate answer for one question would
  // need a further prop on that widget. The wrapping View holds the key and the gap between rows.
  return (
    <View style={styles.faq}>
      <Text style={styles.heading}>Ada Pertanyaan? Coba simak informasi di bawah ini!</Text>
      {QUESTIONS.map((question) => (
        <View key={question} style={styles.row}>
          <CollapsibleItem title={question} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  faq: {
    backgroundColor: Colors.basic,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  heading: {
    fontFamily: FontFamily.display,
    fontSize: 18,
    color: Colors.blue,
    textAlign: 'center',
    marginBottom: 16,
  },
  row: { marginBottom: 16 },
});
