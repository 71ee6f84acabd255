import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { PillButton } from '../../components/PillButton';
import { Spacer } from '../../components/Spacer';
import { ClubLogo } from '../../utils/assets/ClubLogo';
import { useAbout } from './useAbout';

const LIGHT_GOLD = '#FCE59A';

/** The club's badge with the app's published version. */
export function AboutScreen() {
  const { width } = useWindowSize();
  const { version, domainLabel } = useAbout();
  const badge = width * 0.4;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Spacer size="xl" />
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        <ClubLogo width={badge * 0.7} />
        {version ? <Text style={styles.version}>{version}</Text> : null}
      </View>
      <Spacer size="lg" />
      {/* The domain is shown, not linked. */}
      <PillButton TextButton={domainLabel} width={Math.min(width * 0.7, 300)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // On the web a stack screen only gets a minimum height; filling its box keeps the
  // scrolling inside the screen, below the header.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.basic },
  content: { alignItems: 'center', paddingBottom: 30 },
  badge: { backgroundColor: LIGHT_GOLD, alignItems: 'center', justifyContent: 'center' },
  version: { marginTop: 4, color: Colors.blue, fontSize: 14, fontFamily: FontFamily.text },
});
