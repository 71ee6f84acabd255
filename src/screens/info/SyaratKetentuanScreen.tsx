import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { SafeHtml } from '../../components/SafeHtml';
import { RemoteView } from '../../components/StateViews';
import { useTerms } from './useTerms';

const tagsStyles = { div: { color: '#000000', fontFamily: FontFamily.rounded } };

/** The programme's terms: the stored text, or loaded when there is none yet. */
export function SyaratKetentuanScreen() {
  const { width } = useWindowSize();
  const terms = useTerms();
  const column = width / 1.2;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Syarat dan Ketentuan Aplikasi Tumbora
      </Text>
      <RemoteView state={terms} empty={null} style={styles.state}>
        {(tnc) => (
          <View style={{ width: column }}>
            <SafeHtml html={tnc} contentWidth={column} tagsStyles={tagsStyles} />
          </View>
        )}
      </RemoteView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // On the web a stack screen only gets a minimum height; filling its box keeps the
  // scrolling inside the screen, below the header.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.basic },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 20 },
  state: { alignSelf: 'stretch' },
  title: {
    color: Colors.blue,
    fontSize: 30,
    fontFamily: FontFamily.display,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
});
