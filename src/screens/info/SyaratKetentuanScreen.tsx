import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { SafeHtml } from '../../components/SafeHtml';
import { logScreen } from '../../services/analytics';
import { useAppSelector } from '../../store/hooks';

const tagsStyles = { div: { color: '#000000', fontFamily: FontFamily.rounded } };

export function useTerms(): string {
  useEffect(() => {
    logScreen('S&K').catch(() => undefined);
  }, []);
  // Loaded by the home dashboard and kept across logouts; empty on a phone never signed in.
  return useAppSelector((state) => state.authReducer.tnc);
}

/** The programme's terms as the home dashboard last stored them. */
export function SyaratKetentuanScreen() {
  const { width } = useWindowSize();
  const tnc = useTerms();
  const column = width / 1.2;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Syarat dan Ketentuan Aplikasi Tumbora
      </Text>
      {tnc ? (
        <View style={{ width: column }}>
          <SafeHtml html={tnc} contentWidth={column} tagsStyles={tagsStyles} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // On the web a stack screen only gets a minimum height; filling its box keeps the
  // scrolling inside the screen, below the header.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.basic },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 20 },
  title: {
    color: Colors.blue,
    fontSize: 30,
    fontFamily: FontFamily.display,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
});
